/*
 * Checks the test ads a browser shows in place of the ad SDK: loading after a delay, the
 * full-screen dialog, the banner and the ways each ends. `setUp` builds a network with a 300 ms
 * load delay and records the events sent to the listener and the popups pushed to and removed from
 * the navigator. Time is faked, so an ad loads only when a test advances the clock.
 */
import type { AdBackRoutes } from './definitions';
import { TestAdNetwork } from './web';

// jsdom has no modal dialogs; Chromium's are exercised by the browser tests.
beforeAll(() => {
  // Only the `open` attribute changes, with no focus move and no `cancel` or `close` event, so the
  // tests dispatch those events themselves.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const ad = { placement_id: 'p1', invalidated: false };

function setUp(testMode = true) {
  const network = new TestAdNetwork({ testMode, loadDelayMs: 300 });
  const events: [string, Record<string, unknown>][] = [];
  const listener = (event: string, args: Record<string, unknown>) => events.push([event, args]);
  // One entry for each popup pushed; calling it plays the navigator popping that route.
  const popped: (() => void)[] = [];
  const removed: number[] = [];
  const routes: AdBackRoutes = {
    pushPopup(popup) {
      popped.push(popup.onPopped);
      // Removal is recorded apart from popping, so a test can tell an ad that took its route away
      // from one the navigator popped.
      return { remove: () => removed.push(popped.length) };
    },
  };
  network.routeBackThrough(routes);
  return { network, events, listener, popped, removed };
}

const dialog = () => document.querySelector('dialog');
const closeButton = () => dialog()?.querySelector('button');

async function showLoadedAd(s: ReturnType<typeof setUp>) {
  await s.network.loadInterstitial('p1', s.listener);
  await vi.advanceTimersByTimeAsync(300);
  expect(await s.network.showInterstitial(0)).toBe(true);
  // Advancing by 0 ms runs timers already due and lets pending promises finish, so the dialog is
  // there when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

describe('TestAdNetwork', () => {
  it('loads after a short delay and shows a full-screen "Test ad" with focus on its close button', async () => {
    const s = setUp();
    expect(await s.network.loadInterstitial('p1', s.listener)).toBe(true);
    // 299 ms and then 1 more pin the delay: nothing at 299, LOADED at exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.events).toEqual([['LOADED', ad]]);

    expect(await s.network.showInterstitial(0)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toHaveAttribute('aria-label', 'Test ad');
    expect(dialog()).toHaveTextContent('Test ad');
    expect(closeButton()).toHaveFocus();
    expect(s.events.map(([e]) => e)).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION']);
    // One ad per load.
    expect(await s.network.showInterstitial(0)).toBe(false);
  });

  it.each([
    ['its button', (d: HTMLDialogElement) => d.querySelector('button')!.click()],
    [
      'Escape',
      (d: HTMLDialogElement) => d.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    ['the browser closing it', (d: HTMLDialogElement) => d.dispatchEvent(new Event('close'))],
  ])('answers DISMISSED once when closed by %s, and leaves the navigator', async (_, close) => {
    const s = setUp();
    await showLoadedAd(s);
    expect(s.popped).toHaveLength(1);
    // Kept in a variable because `dialog()` finds nothing once the ad is closed, and the second
    // `close` needs the element.
    const shown = dialog()!;
    close(shown);
    close(shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(s.events.filter(([e]) => e === 'DISMISSED')).toEqual([['DISMISSED', ad]]);
    expect(s.removed).toHaveLength(1);
  });

  it('closes on back, as the navigator pops it', async () => {
    const s = setUp();
    await showLoadedAd(s);
    s.popped[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(s.events.at(-1)).toEqual(['DISMISSED', ad]);
    // The navigator has already taken the route off, so the ad must not remove it again.
    expect(s.removed).toEqual([]);
  });

  it('refuses to show without a loaded ad', async () => {
    const s = setUp();
    expect(await s.network.showInterstitial(0)).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('draws a "Test ad" banner filling its host, 50 high, after loading, and nothing more once destroyed', async () => {
    const s = setUp();
    const host = document.body.appendChild(document.createElement('div'));
    const view = s.network.createBanner('b1', host, s.listener);
    expect(host).toBeEmptyDOMElement();
    await vi.advanceTimersByTimeAsync(300);
    expect(host).toHaveTextContent('Test ad');
    expect((host.firstChild as HTMLElement).style).toMatchObject({
      width: '100%',
      height: '50px',
    });
    (host.firstChild as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    const banner = { placement_id: 'b1', invalidated: false };
    expect(s.events).toEqual([
      ['LOADED', banner],
      ['LOGGING_IMPRESSION', banner],
      ['CLICKED', banner],
    ]);
    view.destroy();
    expect(host).toBeEmptyDOMElement();
    // Destroyed within the 300 ms, this banner must not send LOADED: the count stays at the three
    // events above.
    s.network.createBanner('b1', host, s.listener).destroy();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.events).toHaveLength(3);
  });

  it('answers ERROR for every load and leaves banners empty with test mode off', async () => {
    const s = setUp(false);
    const host = document.createElement('div');
    s.network.createBanner('b1', host, s.listener);
    await s.network.loadInterstitial('p1', s.listener);
    await vi.advanceTimersByTimeAsync(300);
    expect(host).toBeEmptyDOMElement();
    // Both requests fall due at 300 ms, as awaiting the load passes no time on the faked clock;
    // the banner was asked for first, so its ERROR comes first.
    expect(s.events.map(([e, a]) => [e, a.placement_id, a.error_code])).toEqual([
      ['ERROR', 'b1', 1001],
      ['ERROR', 'p1', 1001],
    ]);
    expect(await s.network.showInterstitial(0)).toBe(false);
  });
});
