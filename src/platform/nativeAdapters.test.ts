// The adapters over Capacitor's own plugins, on the fake Android bridge: the messages they send
// are the ones those plugins' Android code reads.
import { NativeFailure, onNativeBridge, type FakeNativeBridge } from '../testing/fakeNativeBridge';

/**
 * The cache directory as a file URI, the form the plugin answers in. The temporary files adapter
 * is expected to hand out the plain path instead.
 */
const cache = 'file:///data/user/0/com.example/cache';

// One Capacitor for the whole file: the plugin packages load once per test file.
const loadAll = async () => ({
  tempFiles: await import('./tempFiles/native'),
  share: await import('./share/native'),
  urlLauncher: await import('./urlLauncher/native'),
  device: await import('./device/native'),
  preferences: await import('./preferences/native'),
  connectivity: await import('./connectivity/native'),
  lifecycle: await import('./lifecycle/native'),
  backButton: await import('../shell/navigator/nativeBackButton'),
});
/**
 * Both are filled once in beforeAll and shared by the tests, so a listener that one test adds is
 * still registered in the tests after it.
 */
let bridge: FakeNativeBridge;
let modules: Awaited<ReturnType<typeof loadAll>>;

// The adapters are imported only inside loadAll, after the module registry is reset and the bridge
// installed. A static import at the top would start Capacitor before the bridge exists.
beforeAll(async () => {
  ({ bridge, module: modules } = await onNativeBridge(loadAll));
});
// Clears recorded calls and answers, so each test sets its own answers and compares the call list
// from empty. Listeners stay, so the exact listener counts below hold only while a single test
// subscribes to each event.
beforeEach(() => bridge.reset());

describe('Capacitor plugin adapters on the Android bridge', () => {
  it('temporary files: the cache directory and absolute paths through Filesystem', async () => {
    bridge
      .answer('Filesystem.getUri', () => ({ uri: `${cache}/` }))
      .answer('Filesystem.writeFile', ({ path }) => ({ uri: `file://${String(path)}` }))
      .answer('Filesystem.readFile', () => ({ data: 'AQID' }));
    const files = new modules.tempFiles.NativeTempFiles();
    const dir = await files.directoryPath();
    expect(dir).toBe('/data/user/0/com.example/cache');
    expect(await files.writeFile(`${dir}/cropped_image.jpg`, new Uint8Array([1, 2, 3]))).toEqual({
      path: `${dir}/cropped_image.jpg`,
    });
    expect(await files.readFile(`${dir}/cropped_image.jpg`)).toEqual(new Uint8Array([1, 2, 3]));
    // The list is compared whole and in order, so the write and the read must not ask for the
    // directory again. Bytes cross the bridge as base64 text: 1, 2, 3 travel as "AQID".
    expect(bridge.calls).toEqual([
      { plugin: 'Filesystem', method: 'getUri', options: { directory: 'CACHE', path: '' } },
      {
        plugin: 'Filesystem',
        method: 'writeFile',
        options: expect.objectContaining({ path: `${dir}/cropped_image.jpg`, data: 'AQID' }),
      },
      {
        plugin: 'Filesystem',
        method: 'readFile',
        options: expect.objectContaining({ path: `${dir}/cropped_image.jpg` }),
      },
    ]);
  });

  it('share: the file goes to the cache directory, then to the share sheet', async () => {
    bridge
      .answer('Filesystem.writeFile', () => ({ uri: `${cache}/sunny_42.jpg` }))
      .answer('Share.share', () => ({}));
    await new modules.share.NativeShare().shareFile({
      mimeType: 'image/*',
      fileName: 'sunny_42.jpg',
      bytes: new Uint8Array([1, 2, 3]),
      chooserTitle: 'Share',
    });
    // The write has to come first, because the share sheet is given the URI that writeFile
    // answered. The share options are matched exactly, so the wildcard MIME type must not be
    // passed along.
    expect(bridge.calls).toEqual([
      {
        plugin: 'Filesystem',
        method: 'writeFile',
        options: expect.objectContaining({
          path: 'sunny_42.jpg',
          directory: 'CACHE',
          data: 'AQID',
        }),
      },
      {
        plugin: 'Share',
        method: 'share',
        options: { files: [`${cache}/sunny_42.jpg`], dialogTitle: 'Share' },
      },
    ]);
  });

  it('URL launcher: openUrl, answering whether an app took the address', async () => {
    bridge.answer('AppLauncher.openUrl', () => ({ completed: true }));
    const url = 'https://hub.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/';
    expect(await new modules.urlLauncher.NativeUrlLauncher().launch(url)).toBe(true);
    expect(bridge.calls).toEqual([{ plugin: 'AppLauncher', method: 'openUrl', options: { url } }]);
  });

  // Two questions, one message: the adapter keeps the promise of its first getInfo, and the second
  // question awaits the same one. The cache belongs to the instance, so a new NativeDeviceInfo
  // would ask again.
  it('device: one getInfo, its SDK level kept', async () => {
    bridge.answer('Device.getInfo', () => ({ platform: 'android', androidSDKVersion: 34 }));
    const device = new modules.device.NativeDeviceInfo();
    expect(await device.platform()).toBe('android');
    expect(await device.androidSdkLevel()).toBe(34);
    expect(bridge.calls).toEqual([{ plugin: 'Device', method: 'getInfo', options: {} }]);
  });

  it('preferences: booleans stored as text', async () => {
    // The text "false" is a truthy string, so the adapter has to compare it rather than convert
    // it. A null value means nothing is stored and must come back as undefined, distinct from a
    // stored false.
    bridge
      .answer('Preferences.get', ({ key }) => ({ value: key === 'A' ? 'false' : null }))
      .answer('Preferences.set', () => undefined);
    const preferences = new modules.preferences.NativePreferences();
    expect(await preferences.getBool('A')).toBe(false);
    expect(await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(await preferences.setBool('A', true)).toBe(true);
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['get', expect.objectContaining({ key: 'A' })],
      ['get', expect.objectContaining({ key: 'FIREBASE_ANALYTICS_ENABLED' })],
      ['set', expect.objectContaining({ key: 'A', value: 'true' })],
    ]);
  });

  // Callers see no rejection: a failed read looks like a missing key, and a failed write resolves
  // to false.
  it('preferences: a plugin that fails answers no value, and a write not kept', async () => {
    bridge
      .answer('Preferences.get', () => {
        throw new Error('storage unavailable');
      })
      .answer('Preferences.set', () => {
        throw new Error('storage unavailable');
      });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new modules.preferences.NativePreferences();
    expect(await preferences.getBool('A')).toBeUndefined();
    expect(await preferences.setBool('A', true)).toBe(false);
    expect(await preferences.getText('A')).toBeUndefined();
    expect(await preferences.setText('A', 'x')).toBe(false);
    // No answer is set for Preferences.remove, so the bridge itself fails the call, which has to
    // end in false like the thrown errors above.
    expect(await preferences.remove('A')).toBe(false);
  });

  it('preferences: text kept and removed; a file looked up by stat', async () => {
    // Plays the plugin's storage. The handlers read it at call time, so a later get sees earlier
    // writes and removals.
    const stored = new Map<string, string>([['kept', '{"a":1}']]);
    bridge
      .answer('Preferences.get', ({ key }) => ({ value: stored.get(String(key)) ?? null }))
      .answer('Preferences.set', ({ key, value }) => void stored.set(String(key), String(value)))
      .answer('Preferences.remove', ({ key }) => void stored.delete(String(key)))
      .answer('Filesystem.stat', ({ path }) => {
        // Just one path exists. For any other the plugin fails instead of answering, and
        // nativeFileExists has to turn that failure into false.
        if (path !== '/data/cache/cropped_image.jpg')
          throw new NativeFailure('File does not exist');
        return { type: 'file', size: 3, uri: `file://${String(path)}` };
      });
    const preferences = new modules.preferences.NativePreferences();
    expect(await preferences.getText('kept')).toBe('{"a":1}');
    await preferences.setText('other', 'x');
    await preferences.remove('kept');
    expect(await preferences.getText('kept')).toBeUndefined();
    expect([...stored]).toEqual([['other', 'x']]);
    expect(await modules.tempFiles.nativeFileExists('/data/cache/cropped_image.jpg')).toBe(true);
    expect(await modules.tempFiles.nativeFileExists('/data/cache/gone.jpg')).toBe(false);
    // Preferences calls are recorded in the same list, hence the filter. Each stat carries the
    // absolute path alone, with no directory option.
    expect(bridge.calls.filter((c) => c.plugin === 'Filesystem').map((c) => c.options)).toEqual([
      { path: '/data/cache/cropped_image.jpg' },
      { path: '/data/cache/gone.jpg' },
    ]);
  });

  it('connectivity and lifecycle: the Network and App plugins’ events', async () => {
    const heard: string[] = [];
    new modules.connectivity.NativeConnectivity().onChange((kind) => heard.push(kind));
    new modules.lifecycle.NativeLifecycle().onChange((state) => heard.push(state));
    // Registration reaches the bridge asynchronously, and emit goes only to listeners already
    // registered, so an event sent earlier would be lost.
    await vi.waitFor(() => expect(bridge.listenerCount('App', 'appStateChange')).toBe(1));
    expect(bridge.listenerCount('Network', 'networkStatusChange')).toBe(1);
    bridge.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'cellular' });
    bridge.emit('App', 'appStateChange', { isActive: false });
    bridge.emit('App', 'appStateChange', { isActive: true });
    // "cellular" is reported as "mobile", and isActive false then true as "paused" then "resumed".
    // Comparing the whole list also checks the order and that nothing extra was heard.
    await vi.waitFor(() => expect(heard).toEqual(['mobile', 'paused', 'resumed']));
  });

  it('back button: pops while it can, then hands Back to the system', async () => {
    // Must be set before connecting, since a call without an answer fails.
    bridge.answer('App.toggleBackButtonHandler', () => undefined);
    let depth = 1;
    const listeners = new Set<() => void>();
    modules.backButton.connectNativeBackButton({
      pushNamed: () => {},
      push: () => {},
      pop: () => {
        // Lowered before the listeners run, so one that asks canPop gets the new state: 1 becomes
        // 0, and canPop turns false.
        depth--;
        listeners.forEach((l) => l());
      },
      canPop: () => depth > 0,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    });
    await vi.waitFor(() => expect(bridge.listenerCount('App', 'backButton')).toBe(1));
    // The event says canGoBack is false, yet the pop is still expected: the navigator's own canPop
    // decides, not this flag.
    bridge.emit('App', 'backButton', { canGoBack: false });
    // Handling is switched on while depth is 1 and off once the pop brings it to 0, after which
    // Back belongs to the system.
    await vi.waitFor(() =>
      expect(bridge.calls).toEqual([
        { plugin: 'App', method: 'toggleBackButtonHandler', options: { enabled: true } },
        { plugin: 'App', method: 'toggleBackButtonHandler', options: { enabled: false } },
      ]),
    );
    expect(depth).toBe(0);
  });

  it('a plugin failure reaches the caller', async () => {
    bridge.answer('Filesystem.writeFile', () => {
      throw new NativeFailure('No space left on device', 'OS-PLUG-FILE-0013');
    });
    await expect(
      new modules.share.NativeShare().shareFile({
        mimeType: 'image/*',
        fileName: 'a.jpg',
        bytes: new Uint8Array([1]),
        chooserTitle: 'Share',
      }),
    ).rejects.toThrow('No space left');
    // The bridge records a call before looking for its answer, so even an unanswered Share.share
    // would be listed here. Its absence shows that a failed write stops the share.
    expect(bridge.calls.map((c) => c.method)).toEqual(['writeFile']);
  });
});
