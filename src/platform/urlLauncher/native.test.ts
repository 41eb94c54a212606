/*
 * Runs the native launcher against a fake bridge, checking both its answers and the plugin calls
 * it makes. The tests share one loaded module and one bridge, which is reset before each test.
 */
import { onNativeBridge, type FakeNativeBridge } from '../../testing/fakeNativeBridge';

// One Capacitor for the whole file: the plugin package loads once per test file.
let bridge: FakeNativeBridge;
let module: typeof import('./native');
beforeAll(async () => {
  ({ bridge, module } = await onNativeBridge(() => import('./native')));
});
beforeEach(() => bridge.reset());

describe('NativeUrlLauncher on the Android bridge', () => {
  it.each([
    ['https://hub.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/', true],
    ['http://hub.example/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['com.android.settings', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s can launch: %s, by its scheme alone', async (url, expected) => {
    // Android 11+ without a <queries> entry: the package manager sees no handler at all.
    bridge.answer('AppLauncher.canOpenUrl', () => ({ value: false }));
    // The plugin would report success for a refused address too, so a false from `launch` can only
    // come from the scheme check.
    bridge.answer('AppLauncher.openUrl', () => ({ completed: true }));
    const launcher = new module.NativeUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    // The exact list also proves that `canLaunch` never asks the plugin. "com.android.settings"
    // has no scheme, so `new URL` throws and the address is refused.
    expect(bridge.calls).toEqual(
      expected ? [{ plugin: 'AppLauncher', method: 'openUrl', options: { url } }] : [],
    );
  });

  it.each([true, false])('answers a launch with what Android reports: %s', async (completed) => {
    bridge.answer('AppLauncher.openUrl', () => ({ completed }));
    expect(await new module.NativeUrlLauncher().launch('https://hub.example/')).toBe(completed);
  });
});
