/*
 * Runs `connectNativeBackButton` against a mocked Capacitor `App`, with the platform check forced
 * to native. The `addListener` mock hands its handler to `pressBack`, so a test plays the hardware
 * button by calling that. The fake navigator keeps only a depth and tells its subscribers when it
 * changes; `handlerStates` reads back, in order, the `enabled` values sent to the plugin.
 */
import { App } from '@capacitor/app';
import { connectNativeBackButton, type BackStack } from './nativeBackButton';

vi.mock('../../platform/isNative', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(),
    exitApp: vi.fn(async () => {}),
    minimizeApp: vi.fn(async () => {}),
    toggleBackButtonHandler: vi.fn(async () => {}),
  },
}));

const remove = vi.fn(async () => {});
let pressBack: () => void = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(App.addListener).mockImplementation(async (_event: string, handler: unknown) => {
    pressBack = handler as () => void;
    return { remove };
  });
});

/**
 * `depth` counts what lies above the bottom page, so 0 means nothing to pop. The methods change it
 * through `this`, which lets a test read the current value from the returned object.
 */
function navigator(depth: number): BackStack & { depth: number; push(): void } {
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  return {
    depth,
    pushNamed: () => {},
    push() {
      this.depth++;
      changed();
    },
    pop() {
      this.depth--;
      changed();
    },
    canPop() {
      return this.depth > 0;
    },
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

const handlerStates = () =>
  vi.mocked(App.toggleBackButtonHandler).mock.calls.map(([o]) => o.enabled);

describe('connectNativeBackButton', () => {
  it('pops while it can and lets the system have Back on the bottom page', async () => {
    const nav = navigator(2);
    connectNativeBackButton(nav);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await Promise.resolve();
    // From depth 2 the first press leads to 1, where `canPop()` is still true and nothing is sent;
    // the second reaches 0 and sends false.
    pressBack();
    pressBack();
    expect(nav.depth).toBe(0);
    // On: the app handles Back; off once nothing is left to pop; on again after a push.
    expect(handlerStates()).toEqual([true, false]);
    nav.push();
    expect(handlerStates()).toEqual([true, false, true]);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the way Home does where the handler could not be turned off', async () => {
    vi.mocked(App.toggleBackButtonHandler).mockRejectedValue(new Error('not implemented'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    connectNativeBackButton(navigator(0));
    await Promise.resolve();
    pressBack();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it('lets go of the button when disconnected, also before the listener is in place', async () => {
    // Disconnected in the same tick, before `addListener` has resolved: there is no handle to
    // remove yet, so the removal falls to the `then` callback, which sees the flag. Connecting at
    // depth 0 sent false, hence the true on leaving.
    connectNativeBackButton(navigator(0))();
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(handlerStates()).toEqual([false, true]);
  });
});
