/*
 * Checks how a banner slot's place on screen is read and then followed, in jsdom, which lays
 * nothing out. The slot's rectangle comes from the shared `rect`, so a test moves or resizes the
 * slot by assigning a new one. After each test `rect` goes back to its start and the body is
 * emptied, so no case sees another's page.
 */
import { placementOf, trackHostPlacement } from './hostPlacement';

let rect = { x: 46, y: 700, width: 320, height: 50 };

function host(setUp: (page: HTMLElement, host: HTMLElement) => void = () => {}) {
  const page = document.createElement('div');
  const element = document.createElement('div');
  page.append(element);
  document.body.append(page);
  // Reads `rect` at each call, not once, so a slot already being tracked moves when the variable
  // is reassigned.
  element.getBoundingClientRect = () => DOMRect.fromRect(rect);
  setUp(page, element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  rect = { x: 46, y: 700, width: 320, height: 50 };
});

describe('placementOf', () => {
  it('reports a shown slot’s rectangle', () => {
    expect(placementOf(host())).toEqual({
      left: 46,
      top: 700,
      width: 320,
      height: 50,
      visible: true,
    });
  });

  it.each<[string, (page: HTMLElement, host: HTMLElement) => void]>([
    ['on a covered page', (page) => page.setAttribute('inert', '')],
    ['behind a modal', (page) => page.setAttribute('aria-hidden', 'true')],
    ['on a hidden page', (page) => (page.style.visibility = 'hidden')],
    ['removed from the page', (page) => page.remove()],
    ['laid out with no size', () => (rect = { ...rect, width: 0, height: 0 })],
    ['scrolled off the screen', () => (rect = { ...rect, y: 800 })],
  ])('hides the banner for a slot %s', (_, setUp) => {
    // With y 800 the top lies below jsdom's 768 px high window, so `top < innerHeight` fails.
    expect(placementOf(host(setUp)).visible).toBe(false);
  });
});

describe('trackHostPlacement', () => {
  it('reports at once, then each change after a scroll, until stopped', () => {
    // It follows the slot frame by frame: frames come when the test moves the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const element = host();
      const reports: number[] = [];
      const stop = trackHostPlacement(element, (p) => reports.push(p.top));
      // The first report comes before any frame has run.
      expect(reports).toEqual([700]);

      rect = { ...rect, y: 650 };
      document.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
      // Several frames have passed but one report is added: a frame that finds the same placement
      // only counts as still.
      expect(reports).toEqual([700, 650]);

      stop();
      rect = { ...rect, y: 600 };
      document.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(1_000);
      expect(reports).toEqual([700, 650]);
    } finally {
      vi.useRealTimers();
    }
  });
});
