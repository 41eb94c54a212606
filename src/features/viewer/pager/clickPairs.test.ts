/*
 * Checks how clicks are sorted into singles and doubles, using fake timers so that the waits are
 * exact. A helper plays a list of timed clicks and records both callbacks in one list, which lets
 * a case check their order as well as their number. Cancelling and the copying of points are
 * tested directly on the pairing object.
 */
import { pairClicks } from './clickPairs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Clicks at [x, wait before it in ms]; answers what was seen, in order. */
function run(clicks: Array<[number, number]>) {
  const seen: string[] = [];
  const pairs = pairClicks({
    onSingle: (p) => seen.push(`single ${p.x}`),
    onDouble: (p) => seen.push(`double ${p.x}`),
  });
  for (const [x, wait] of clicks) {
    vi.advanceTimersByTime(wait);
    pairs.click({ x, y: 0 });
  }
  // Longer than the default 300 ms delay, so a last click still waiting is reported before the
  // list is read.
  vi.advanceTimersByTime(1000);
  return seen;
}

describe('pairClicks', () => {
  // With the defaults, 10 px and 150 ms apart make a pair, while 400 ms is too late and 190 px too
  // far. A pair leaves nothing waiting, so a third click has no partner.
  it.each<[string, Array<[number, number]>, string[]]>([
    ['one click is a single, once the wait is over', [[10, 0]], ['single 10']],
    [
      'two quick clicks in one place are one double',
      [
        [10, 0],
        [20, 150],
      ],
      ['double 20'],
    ],
    [
      'two slow clicks are two singles',
      [
        [10, 0],
        [10, 400],
      ],
      ['single 10', 'single 10'],
    ],
    [
      'two quick clicks far apart are two singles',
      [
        [10, 0],
        [200, 100],
      ],
      ['single 10', 'single 200'],
    ],
    [
      'a third quick click starts a new wait',
      [
        [10, 0],
        [10, 100],
        [10, 100],
      ],
      ['double 10', 'single 10'],
    ],
  ])('%s', (_, clicks, expected) => {
    expect(run(clicks)).toEqual(expected);
  });

  it('forgets a waiting click when cancelled', () => {
    const onSingle = vi.fn();
    const pairs = pairClicks({ onSingle, onDouble: vi.fn() });
    pairs.click({ x: 1, y: 1 });
    pairs.cancel();
    vi.advanceTimersByTime(1000);
    expect(onSingle).not.toHaveBeenCalled();
  });

  it('keeps the point it was given, though the caller changes it later', () => {
    const onSingle = vi.fn();
    const pairs = pairClicks({ onSingle, onDouble: vi.fn() });
    const point = { x: 5, y: 6 };
    pairs.click(point);
    // Changed while the click still waits, so the callback would get 99 if the point were kept by
    // reference.
    point.x = 99;
    vi.advanceTimersByTime(1000);
    expect(onSingle).toHaveBeenCalledWith({ x: 5, y: 6 });
  });
});
