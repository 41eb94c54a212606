/*
 * Runs `NativeWallpaperChanger` over a fake native bridge that answers by plugin and method name
 * and records the calls it gets. The tests compare both directions: the options that reach the
 * plugin, and the answers or failures that come back. The browser's `WebWallpaperChanger` is
 * checked last and needs no bridge.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';
import type { ChangerStatus } from './definitions';
import { isEmptySourceError } from './definitions';

// The plugin's methods as its Java class declares them (announced here until the app has it).
const changerHeader = {
  name: 'WallpaperChanger',
  methods: ['configure', 'changeNow', 'getStatus', 'takeHistory'].map((name) => ({
    name,
    rtype: 'promise',
  })),
};

/**
 * The import is passed as a callback because `./native` registers its plugin while it loads.
 */
const load = () => onNativeBridge(() => import('./native'), { plugins: [changerHeader] });

const status: ChangerStatus = {
  settings: { enabled: true, location: 3, intervalHours: 6 },
  sourceSize: 2,
  lastChange: { picture: 'downloaded_assets/g/file_1.jpg', location: 3, at: 1000 },
  nextDueAt: 2000,
  history: [],
};

describe('NativeWallpaperChanger on the Android bridge', () => {
  it('hands over the settings and source, and answers the plugin’s status and history', async () => {
    const { bridge, module } = await load();
    bridge
      .answer('WallpaperChanger.configure', () => status)
      .answer('WallpaperChanger.changeNow', () => status)
      .answer('WallpaperChanger.getStatus', () => status)
      .answer('WallpaperChanger.takeHistory', () => ({ history: [status.lastChange] }));
    const changer = new module.NativeWallpaperChanger();
    expect(changer.available).toBe(true);
    const settings = status.settings;
    const source = ['downloaded_assets/g/file_1.jpg', 'downloaded_assets/g/file_2.jpg'];
    expect(await changer.configure(settings, source)).toEqual(status);
    expect(await changer.changeNow()).toEqual(status);
    expect(await changer.changeNow('now-1')).toEqual(status);
    expect(await changer.getStatus()).toEqual(status);
    expect(await changer.takeHistory()).toEqual([status.lastChange]);
    // Calls are listed in the order made, the two `changeNow` calls showing the options without
    // and with a request id.
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['configure', { settings, source }],
      ['changeNow', {}],
      ['changeNow', { requestId: 'now-1' }],
      ['getStatus', {}],
      ['takeHistory', {}],
    ]);
  });

  it('passes on the refusal of an empty source with its code', async () => {
    const { bridge, module } = await load();
    bridge.answer('WallpaperChanger.configure', () => {
      throw new NativeFailure('No pictures to choose from', 'EMPTY_SOURCE');
    });
    // The catch yields the error as a value. Had the call succeeded, `error` would be a status,
    // which has no code, and the check below would fail.
    const error = await new module.NativeWallpaperChanger()
      .configure({ enabled: true, location: 1, intervalHours: 24 }, [])
      .catch((e: unknown) => e);
    // Only `code` is compared, so the message may change freely, but the code must survive the
    // bridge.
    expect(isEmptySourceError(error)).toBe(true);
  });
});

describe('WebWallpaperChanger', () => {
  it('is not available, fails its calls and has no history', async () => {
    const { WebWallpaperChanger } = await import('./web');
    const changer = new WebWallpaperChanger();
    expect(changer.available).toBe(false);
    await expect(changer.changeNow()).rejects.toMatchObject({ name: 'UnavailableError' });
    // Unlike the other calls, taking the history succeeds with nothing, so a caller needs no
    // special case for the browser.
    expect(await changer.takeHistory()).toEqual([]);
  });
});
