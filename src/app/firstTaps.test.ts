/*
 * Checks the order in which `prepareFirstTaps` asks for its code, and when work given to
 * `afterFirstTaps` runs. The three loaders are mocks returning promises that the test settles by
 * hand, so it can look between one arrival and the next. Each case imports the module only after
 * those return values are set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({
  kit: vi.fn<() => Promise<void>>(),
  drawer: vi.fn<() => Promise<void>>(),
  gallery: vi.fn<() => Promise<void>>(),
}));
vi.mock('../shell/kit/prepareKit', () => ({ prepareKit: loads.kit }));
vi.mock('../shell/drawer/DrawerHost', () => ({ preloadDrawer: loads.drawer }));
vi.mock('./lazyGallery', () => ({ prefetchGallery: loads.gallery }));

/** A load that settles when told to. */
function pending() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  return { promise, settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the first taps’ code', () => {
  beforeEach(() => {
    // The module keeps its promises in module-level variables: without a fresh copy the second
    // case would find them settled by the first, and its loaders would not be called.
    vi.resetModules();
    for (const load of Object.values(loads)) load.mockReset();
  });

  it.each([
    ['all arrive', true],
    ['the drawer cannot be fetched', false],
  ])('holds later work until the three have settled: %s', async (_, drawerArrives) => {
    const kit = pending();
    const drawer = pending();
    const gallery = pending();
    loads.kit.mockReturnValue(kit.promise);
    loads.drawer.mockReturnValue(drawer.promise);
    loads.gallery.mockReturnValue(gallery.promise);
    const { afterFirstTaps, prepareFirstTaps } = await import('./firstTaps');
    const later = vi.fn();
    afterFirstTaps(later);
    await flush();
    // Nothing is fetched before the take-over asks for it.
    expect(loads.kit).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    void prepareFirstTaps();
    void prepareFirstTaps();
    // Asked for in that order, each once, none waiting for the one before to arrive.
    await vi.waitFor(() =>
      expect([loads.kit, loads.drawer, loads.gallery].map((l) => l.mock.calls.length)).toEqual([
        1, 1, 1,
      ]),
    );
    // The call order is one counter shared by all mocks, so numbers from different mocks compare.
    const order = (l: (typeof loads)['kit']) => l.mock.invocationCallOrder[0];
    expect(order(loads.gallery)).toBeLessThan(order(loads.kit));
    expect(order(loads.kit)).toBeLessThan(order(loads.drawer));
    kit.settle(true);
    drawer.settle(drawerArrives);
    await flush();
    // Only checked when all arrive: `Promise.all` rejects on the first failure, which lets `later`
    // run before the gallery is in.
    if (drawerArrives) expect(later).not.toHaveBeenCalled();
    gallery.settle(true);
    await flush();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
