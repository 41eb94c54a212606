/*
 * Runs settleOutcomes against an in-memory list of pending requests, scripted batches of outcomes
 * and a clock that moves only when the code sleeps. The tests read back what was told, what is
 * still pending and the times at which outcomes were taken. No real time passes, so those times
 * are exact.
 */
import type { WallpaperOutcome } from '../platform/wallpaper/definitions';
import type { PendingRequest } from '../platform/wallpaper/pendingRequests';
import { settleOutcomes } from './wallpaperOutcomes';

const request = (id: string, source: PendingRequest['source'] = 'manual'): PendingRequest => ({
  id,
  source,
  location: 3,
  at: 0,
});
const outcome = (id: string, ok = true): WallpaperOutcome => ({
  id,
  source: 'manual',
  location: 3,
  ok,
  at: 0,
});

/** Pending requests and a native side that records `batches`, one per take. */
function setUp(pending: PendingRequest[], batches: WallpaperOutcome[][]) {
  let clock = 0;
  const left = [...pending];
  const told: string[] = [];
  const takes: number[] = [];
  const deps = {
    pending: {
      // A copy, because settleOutcomes removes requests while it loops over the list it read;
      // sharing the array would make that loop skip entries.
      read: async () => [...left],
      remove: async (id: string) =>
        void left.splice(
          left.findIndex((r) => r.id === id),
          1,
        ),
    },
    takeOutcomes: async () => {
      takes.push(clock);
      // Once the script runs out, the native side has nothing more to report, which is how the
      // last wait reaches its end.
      return batches.shift() ?? [];
    },
    told: (r: PendingRequest, o: WallpaperOutcome | undefined) =>
      told.push(`${r.id}: ${o ? (o.ok ? 'ok' : 'failed') : 'no answer'}`),
    sleep: async (ms: number) => void (clock += ms),
    now: () => clock,
    waitMs: 2000,
    pollMs: 500,
  };
  return { deps, told, takes, left };
}

describe('settleOutcomes', () => {
  it('tells each pending request its own outcome once, and lets the others go', async () => {
    // The outcomes come in another order than the requests, yet are told in the order of the
    // requests. The one for `b` says 'manual' while its request says 'changeNow', so a match
    // cannot depend on the source.
    const { deps, told, left, takes } = setUp(
      [request('a'), request('b', 'changeNow')],
      [[outcome('tile-1'), outcome('b', false), outcome('a')]],
    );
    await settleOutcomes(deps);
    expect(told).toEqual(['a: ok', 'b: failed']);
    expect(left).toEqual([]);
    expect(takes).toEqual([0]);
  });

  it('waits for a call still running, polling, and tells it when it comes', async () => {
    const { deps, told, takes } = setUp(
      [request('a'), request('b')],
      [[outcome('a')], [], [outcome('b')]],
    );
    await settleOutcomes(deps);
    expect(told).toEqual(['a: ok', 'b: ok']);
    // `a` is settled at 0 and leaves the open list, so the two later takes, after 500 ms each,
    // concern `b` alone and `a` is not told again.
    expect(takes).toEqual([0, 500, 1000]);
  });

  it('says plainly that no answer came once the wait is over, and forgets the request', async () => {
    const { deps, told, left, takes } = setUp([request('a')], []);
    await settleOutcomes(deps);
    expect(told).toEqual(['a: no answer']);
    expect(left).toEqual([]);
    // The deadline is checked after a take, so with takes at 0, 500, 1000, 1500 and 2000 an answer
    // arriving right at the end of the wait would still be told.
    expect(takes.at(-1)).toBe(2000);
  });

  it('with nothing pending, takes the outcomes once (so they do not pile up) and tells nothing', async () => {
    const { deps, told, takes } = setUp([], [[outcome('job-1')]]);
    await settleOutcomes(deps);
    expect([told, takes]).toEqual([[], [0]]);
  });
});
