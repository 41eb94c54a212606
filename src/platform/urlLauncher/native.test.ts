/*
 * Checks the native launcher against a mocked Capacitor plugin: which addresses it accepts, and
 * that a launch answers what the plugin reports. The mock's `canOpenUrl` says false, so an
 * accepted address shows that the plugin's query had no part in it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { NativeUrlLauncher } from './native';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    // Android 11+ without a <queries> entry: the package manager sees no handler at all.
    canOpenUrl: vi.fn(async () => ({ value: false })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

const openUrl = vi.mocked(AppLauncher.openUrl);

// Drops the recorded calls but keeps the mocked answers, so `openUrl.mock.calls` below holds the
// current case's launch alone.
beforeEach(() => vi.clearAllMocks());

describe('NativeUrlLauncher', () => {
  it.each([
    ['https://hub.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/', true],
    ['http://hub.example/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['com.android.settings', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s can launch: %s, by its scheme alone', async (url, expected) => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(await launcher.launch(url)).toBe(expected);
    // A refused address must not reach the plugin: `launch` returns false before calling it.
    expect(openUrl.mock.calls).toEqual(expected ? [[{ url }]] : []);
  });

  it.each([true, false])('answers a launch with what Android reports: %s', async (completed) => {
    openUrl.mockResolvedValueOnce({ completed });
    expect(await new NativeUrlLauncher().launch('https://hub.example/')).toBe(completed);
  });
});
