/*
 * Runs the Android ad adapter against a fake bridge that answers plugin calls with what a test
 * sets, records their options and emits plugin events. Each test imports the adapter through
 * `load`, then compares the recorded calls, the answers or the events its listeners heard.
 * Failures have to come out as false, or as an ERROR event for a banner, since callers get no
 * rejection. The main banner test also changes the slot's page, because the adapter places the
 * native view by following that element.
 */
import {
  NativeFailure,
  onNativeBridge,
  type FakeNativeBridge,
} from '../../testing/fakeNativeBridge';

/**
 * The import runs inside the bridge's set-up because the adapter registers its plugin as soon as
 * its module is evaluated. `without` names plugins the bridge is to lack.
 */
const load = (without?: string[]) => onNativeBridge(() => import('./native'), { without });

const callsOf = (bridge: FakeNativeBridge, method: string) =>
  bridge.calls.filter((c) => c.method === method).map((c) => c.options);

/** A slot element at a fixed place on jsdom’s 1024 × 768 screen (jsdom lays nothing out). */
function slot(rect = { left: 46, top: 700, width: 320, height: 50 }) {
  const page = document.createElement('div');
  const host = document.createElement('div');
  page.append(host);
  document.body.append(page);
  host.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  return { page, host };
}

afterEach(() => document.body.replaceChildren());

describe('NativeAdNetwork on the Android bridge', () => {
  it.each([
    ['started', () => ({ result: true }), true],
    ['not started', () => ({ result: false }), false],
    [
      'a failure',
      () => {
        // The plugin call rejects, and `initialize` turns that into false.
        throw new NativeFailure('boom');
      },
      false,
    ],
  ])('initialize answers the SDK’s start: %s', async (_, answer, expected) => {
    const { bridge, module } = await load();
    bridge.answer('AudienceNetwork.initialize', answer);
    expect(await new module.NativeAdNetwork().initialize({ personalisedAds: true })).toBe(expected);
    expect(bridge.calls).toEqual([
      { plugin: 'AudienceNetwork', method: 'initialize', options: { personalisedAds: true } },
    ]);
  });

  it('starts without personalised ads unless the user allowed them', async () => {
    const { bridge, module } = await load();
    bridge.answer('AudienceNetwork.initialize', () => ({ result: true }));
    const ads = new module.NativeAdNetwork();
    await ads.initialize({ personalisedAds: false });
    // Called with no consent at all, which has to send the same false as a refusal.
    await ads.initialize();
    expect(callsOf(bridge, 'initialize')).toEqual([
      { personalisedAds: false },
      { personalisedAds: false },
    ]);
  });

  it('loads and shows interstitials; events go to the listener of the latest load', async () => {
    const { bridge, module } = await load();
    bridge
      .answer('AudienceNetwork.loadInterstitial', () => undefined)
      .answer('AudienceNetwork.showInterstitial', () => ({ result: true }));
    const ads = new module.NativeAdNetwork();
    const first: string[] = [];
    const second: [string, unknown][] = [];
    expect(await ads.loadInterstitial('111_222', (e) => first.push(e))).toBe(true);
    bridge.emit('AudienceNetwork', 'interstitialEvent', {
      event: 'LOADED',
      args: { placementId: '111_222' },
    });
    // LOADED has to be delivered before the next load replaces the listener, or it would go to
    // `second`.
    await bridge.settle();
    expect(await ads.loadInterstitial('111_222', (e, args) => second.push([e, args]))).toBe(true);
    bridge.emit('AudienceNetwork', 'interstitialEvent', {
      event: 'ERROR',
      args: { placementId: '111_222', errorCode: 1001, errorMessage: 'No fill' },
    });
    expect(await ads.showInterstitial(0)).toBe(true);

    expect(first).toEqual(['LOADED']);
    expect(second).toEqual([
      ['ERROR', { placementId: '111_222', errorCode: 1001, errorMessage: 'No fill' }],
    ]);
    expect(callsOf(bridge, 'loadInterstitial')).toEqual([
      { placementId: '111_222' },
      { placementId: '111_222' },
    ]);
    expect(callsOf(bridge, 'showInterstitial')).toEqual([{ delay: 0 }]);
    // Two loads share one plugin listener; a second one would deliver each event twice.
    expect(bridge.listenerCount('AudienceNetwork', 'interstitialEvent')).toBe(1);
  });

  it('answers false when a load or show fails or nothing was shown', async () => {
    const { bridge, module } = await load();
    const ads = new module.NativeAdNetwork();
    bridge.answer('AudienceNetwork.loadInterstitial', () => {
      throw new NativeFailure('placementId is required');
    });
    expect(await ads.loadInterstitial('111_222', () => {})).toBe(false);
    // The call succeeds here, but its result says nothing was shown: that counts as false too.
    bridge.answer('AudienceNetwork.showInterstitial', () => ({ result: false }));
    expect(await ads.showInterstitial(0)).toBe(false);
    bridge.answer('AudienceNetwork.showInterstitial', () => {
      throw new NativeFailure('gone');
    });
    expect(await ads.showInterstitial(0)).toBe(false);
  });

  it('lays the banner over its slot while the slot is shown, and removes it', async () => {
    const { bridge, module } = await load();
    for (const m of ['createBanner', 'placeBanner', 'destroyBanner']) {
      bridge.answer(`AudienceNetwork.${m}`, () => undefined);
    }
    const ads = new module.NativeAdNetwork();
    const { page, host } = slot();
    const events: string[] = [];
    const banner = ads.createBanner('333_444', host, (e) => events.push(e));
    // Set before any plugin answer, so the page keeps the banner's place from the start.
    expect(host.style.minHeight).toBe('50px');

    // Placing starts only after the event listener and the native banner are both in, several
    // promises later.
    await vi.waitFor(() => expect(callsOf(bridge, 'placeBanner')).toHaveLength(1));
    const [created] = callsOf(bridge, 'createBanner');
    expect(created).toEqual({ bannerId: expect.any(String), placementId: '333_444' });
    const { bannerId } = created;
    expect(callsOf(bridge, 'placeBanner')).toEqual([
      { bannerId, left: 46, top: 700, width: 320, height: 50, visible: true },
    ]);

    // Another banner's events are not this one's.
    bridge.emit('AudienceNetwork', 'bannerEvent', { bannerId, event: 'LOADED', args: {} });
    // No listener is kept under `other`, so this ERROR is dropped.
    bridge.emit('AudienceNetwork', 'bannerEvent', { bannerId: 'other', event: 'ERROR', args: {} });

    // A page pushed over this one makes it inert: the banner goes away at once.
    page.toggleAttribute('inert', true);
    // The mutation is seen asynchronously and measured in a later frame, hence the wait. A hidden
    // placement has zeros for its rectangle, so only `visible` matters here.
    await vi.waitFor(() =>
      expect(callsOf(bridge, 'placeBanner').at(-1)).toMatchObject({ bannerId, visible: false }),
    );
    page.toggleAttribute('inert', false);
    await vi.waitFor(() =>
      expect(callsOf(bridge, 'placeBanner').at(-1)).toMatchObject({ visible: true }),
    );

    banner.destroy();
    // The second call must do nothing: one `destroyBanner` is expected below.
    banner.destroy();
    await bridge.settle();
    // The banner's listener is gone by now, so CLICKED must not reach `events`.
    bridge.emit('AudienceNetwork', 'bannerEvent', { bannerId, event: 'CLICKED', args: {} });
    await bridge.settle();
    expect(callsOf(bridge, 'destroyBanner')).toEqual([{ bannerId }]);
    expect(events).toEqual(['LOADED']);
    // The inline style the host had before, here none, is put back.
    expect(host.style.minHeight).toBe('');
  });

  it('sends nothing for a banner destroyed before it was created', async () => {
    const { bridge, module } = await load();
    const banner = new module.NativeAdNetwork().createBanner('333_444', slot().host, () => {});
    // Destroyed in the same turn: the adapter is still waiting for its event listener and stops
    // before `createBanner`, so there is nothing to destroy in the plugin either.
    banner.destroy();
    await bridge.settle();
    expect(bridge.calls).toEqual([]);
  });

  it('without the plugin: nothing starts, loads fail, banners report an error', async () => {
    const { bridge, module } = await load(['AudienceNetwork']);
    const ads = new module.NativeAdNetwork();
    expect(await ads.initialize()).toBe(false);
    expect(await ads.loadInterstitial('111_222', () => {})).toBe(false);
    expect(await ads.showInterstitial(0)).toBe(false);
    const events: [string, Record<string, unknown>][] = [];
    const banner = ads.createBanner('333_444', slot().host, (e, args) => events.push([e, args]));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The adapter makes this event itself from the rejected call, so it carries a message but no
    // `errorCode`.
    expect(events[0]).toEqual([
      'ERROR',
      { placementId: '333_444', errorMessage: expect.stringContaining('not implemented') },
    ]);
    banner.destroy();
    expect(bridge.calls).toEqual([]);
  });
});
