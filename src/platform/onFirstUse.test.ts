/*
 * Covers the shared lazy loader, its early fetch, and one port built in the app on lazy loading.
 * The first two suites drive the helpers with a fake `load` whose call count shows when a fetch
 * happens and when its result is reused. The last suite uses the real ad network factory in jsdom,
 * so calls made before the adapter arrives must still take effect, or be dropped, in the right
 * order.
 */
import { createAdNetworkService } from './adNetwork';
import type { AdBackRoutes } from './adNetwork/definitions';
import { laterSubscription, onFirstUse, preparable, prepare } from './onFirstUse';

describe('onFirstUse', () => {
  it('loads once for every call, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('adapter');
    const adapter = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    await expect(adapter()).rejects.toThrow('offline');
    // The failure cleared the stored promise, so the first of these calls loads again and the
    // second shares that load: two loads for three calls.
    expect(await Promise.all([adapter(), adapter()])).toEqual(['adapter', 'adapter']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('listens once the adapter is in, and never when cancelled before', async () => {
    const unsubscribed = vi.fn();
    const subscribe = vi.fn(() => unsubscribed);
    const adapter = onFirstUse(async () => 'adapter');

    const cancelEarly = laterSubscription(adapter, subscribe);
    // Runs in the same turn as the subscription, before the load can settle, so the cancelled flag
    // is already set when the adapter arrives.
    cancelEarly();
    const cancelLater = laterSubscription(adapter, subscribe);
    // Callbacks on one promise run in the order they were attached, so both subscriptions have
    // been dealt with when this await continues.
    await adapter();
    expect(subscribe).toHaveBeenCalledTimes(1);
    cancelLater();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });
});

describe('prepare', () => {
  it("fetches a port's adapter ahead of its first call, and never fails", async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue('adapter');
    const adapter = onFirstUse(load);
    const port = preparable({ call: () => adapter() }, adapter);

    await expect(prepare(port)).resolves.toBeUndefined();
    await prepare(port);
    expect(load).toHaveBeenCalledTimes(2);
    // The second `prepare` left a loaded adapter behind, so the count stays at two.
    expect(await port.call()).toBe('adapter');
    expect(load).toHaveBeenCalledTimes(2);
    // A fake handed in by a test has nothing to fetch.
    await expect(prepare({})).resolves.toBeUndefined();
  });
});

describe('the ad network port', () => {
  // jsdom has no modal dialogs; Chromium's are exercised by the browser tests.
  beforeAll(() => {
    HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    };
  });
  afterEach(() => document.body.replaceChildren());

  it('hands routes given before its first use to the adapter, and lets them go', async () => {
    const pushed: string[] = [];
    const routes: AdBackRoutes = {
      pushPopup: (popup) => {
        pushed.push(popup.name ?? 'popup');
        return { remove: () => {} };
      },
    };
    const network = createAdNetworkService();
    const disconnect = network.routeBackThrough?.(routes);
    expect(disconnect).toBeTypeOf('function');

    const loaded = new Promise<void>((resolve) =>
      network.loadInterstitial('p1', (event) => event === 'LOADED' && resolve()),
    );
    await loaded;
    await network.showInterstitial(0);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));

    // A banner dropped before its adapter answered draws nothing.
    const host = document.createElement('div');
    // Destroyed in the same turn as it was created, before any promise callback can run.
    network.createBanner('b1', host, () => {}).destroy();
    await network.initialize();
    expect(host.childElementCount).toBe(0);
  });
});
