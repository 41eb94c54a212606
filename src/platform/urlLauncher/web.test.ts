/*
 * Drives the browser launcher with a fake `open` and a fake clock, so no window opens and the
 * settle time passes at once. The first test covers which addresses are accepted, the second takes
 * a launch through the page being hidden and shown again.
 */
import { launchSettleMs, WebUrlLauncher } from './web';

// The fake clock and the `visibilityState` spy reach beyond one test, so both are undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebUrlLauncher', () => {
  it.each([
    ['https://hub.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/', true],
    ['http://hub.example/', true],
    ['ftp://hub.example/file', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s can launch: %s', async (url, expected) => {
    vi.useFakeTimers();
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(expected);
    // Not awaited yet: an accepted launch stays pending until the clock is moved past its timer.
    const launched = launcher.launch(url);
    await vi.advanceTimersByTimeAsync(launchSettleMs);
    expect(await launched).toBe(expected);
    expect(open.mock.calls).toEqual(expected ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it('opens nothing more while a launch is under way, until the page is back', async () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    const url = 'https://hub.example/';
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const turn = (to: DocumentVisibilityState) => {
      visibility = to;
      document.dispatchEvent(new Event('visibilitychange'));
    };

    const first = launcher.launch(url);
    // `underWay` is set before the first launch starts to wait, so this call already sees it and
    // answers false at once.
    expect(await launcher.launch(url)).toBe(false);
    turn('hidden'); // the new tab is in front, for as long as the user stays there
    // Hiding the page cleared the timer, so even ten settle times do not end the launch.
    await vi.advanceTimersByTimeAsync(10 * launchSettleMs);
    expect(await launcher.launch(url)).toBe(false);
    turn('visible');
    expect(await first).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);

    // Once back, a new press opens the page again.
    const again = launcher.launch(url);
    // The page stays visible this time, so the timer ends the wait.
    await vi.advanceTimersByTimeAsync(launchSettleMs);
    expect(await again).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
