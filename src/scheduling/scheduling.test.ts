/*
 * Exercises the deferral helpers on a fake clock: tests send synthetic window events, advance time
 * by exact amounts and check which callbacks ran. Timers are faked before any work is scheduled,
 * because the helpers' delays must land on the fake clock. The cleanup after each test puts back
 * real timers and the stubbed globals. The halting test loads its own module copies, since a halt
 * would otherwise carry over into other tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onNextUse, whenFirstUsed } from './firstUse';
import { whenIdle } from './idle';
import { whenQuiet } from './quiet';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A page that is never idle: each idle callback comes only at its timeout. */
function neverIdle() {
  // The delay is the caller's own timeout, so a wait given 700 fires at 700 ms. A caller that
  // passes none gets an undefined delay, which fires at once.
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) =>
    setTimeout(run, options?.timeout),
  );
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
}

const use = (type: string) => window.dispatchEvent(new Event(type));

describe('whenIdle', () => {
  it('waits for an idle moment, its timeout at the latest, and an abort calls the wait off', async () => {
    vi.useFakeTimers();
    neverIdle();
    const stop = new AbortController();
    const seen: string[] = [];
    void whenIdle({ timeout: 700 }).then(() => seen.push('idle'));
    const dropped = whenIdle({ timeout: 200, signal: stop.signal });
    dropped.catch((reason: unknown) => seen.push(`dropped: ${reason}`));
    // A signal aborted beforehand rejects with its own reason and leaves no timer, so the count of
    // 2 below comes from the 700 ms and 200 ms waits alone.
    await expect(whenIdle({ signal: AbortSignal.abort('gone') })).rejects.toBe('gone');
    expect(vi.getTimerCount()).toBe(2);
    stop.abort('left');
    // Advancing by 0 lets the rejection handler run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The dropped wait's idle callback is cancelled, not left to fire.
    expect(vi.getTimerCount()).toBe(1);
    // 699 ms is past the dropped wait's 200 and one short of the other's 700, so this shows both
    // that the abort holds and that the timeout is exact.
    await vi.advanceTimersByTimeAsync(699);
    expect(seen).toEqual(['dropped: left']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['dropped: left', 'idle']);
  });

  it('waits for a short timer where the browser has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const seen: string[] = [];
    void whenIdle({ timeout: 20 }).then(() => seen.push('short'));
    void whenIdle({ timeout: 60_000 }).then(() => seen.push('long'));
    const stop = new AbortController();
    whenIdle({ signal: stop.signal }).catch(() => seen.push('dropped'));
    await Promise.resolve();
    expect(seen).toEqual([]);
    stop.abort();
    await vi.advanceTimersByTimeAsync(20);
    expect(seen).toEqual(['dropped', 'short']);
    // The clock now stands at 20 + 80 = 100 ms, yet the wait that allowed 60 seconds is over: its
    // timeout is an upper limit here, not the delay.
    await vi.advanceTimersByTimeAsync(80);
    expect(seen).toEqual(['dropped', 'short', 'long']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('work at the first use', () => {
  it.each(['pointerdown', 'keydown'])(
    'runs once, in a task after the first %s, and not again',
    async (type) => {
      vi.useFakeTimers();
      const work = vi.fn();
      whenFirstUsed(work);
      use(type);
      // The touch's own handlers come first.
      expect(work).not.toHaveBeenCalled();
      // Runs the zero-delay task that the event queued; the work is not called inside the dispatch
      // itself.
      await vi.advanceTimersByTimeAsync(0);
      expect(work).toHaveBeenCalledTimes(1);
      use('pointerdown');
      use('keydown');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('without a use, runs after its fallback, once idle or a few seconds later', async () => {
    vi.useFakeTimers();
    neverIdle();
    const first = vi.fn();
    const next = vi.fn();
    whenFirstUsed(first, 5000);
    onNextUse(next, 5000);
    // Ends the fallback only. The work then waits for an idle moment, which under the stub comes
    // another 3000 ms later, at 8000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  });

  it('for a component: runs once at the next use, and never once called off', async () => {
    vi.useFakeTimers();
    const work = vi.fn();
    const gone = vi.fn();
    onNextUse(work);
    const callOff = onNextUse(gone);
    use('pointerdown');
    // Called off between the touch and the task it would run in.
    callOff();
    // A further use must neither run the finished work again nor revive the one called off.
    use('keydown');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('work once the page is quiet', () => {
  it('waits for touches and scrolls to stop, and can be called off', async () => {
    vi.useFakeTimers();
    neverIdle();
    const work = vi.fn();
    const gone = vi.fn();
    whenQuiet(work, 500);
    // The returned function is called straight away, so this work is cancelled before its quiet
    // period can end.
    whenQuiet(gone, 500)();
    // Five events come 300 ms apart, the last at 1500 ms. Each gap is shorter than the 500 ms
    // quiet period, so every event restarts it.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(300);
      use(i % 2 ? 'scroll' : 'pointermove');
    }
    // 500 ms of quiet, then all but the last millisecond of the 3000 ms idle wait.
    await vi.advanceTimersByTimeAsync(500 + 2999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The listeners went when the quiet period ended, so this scroll starts no new countdown.
    use('scroll');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('halting deferred work', () => {
  it('waits for work begun and drops work not begun, also what is deferred later', async () => {
    vi.useFakeTimers();
    // A fresh module state: a halt is for good.
    vi.resetModules();
    // These imports must follow the reset and share one module graph: halting through another copy
    // would leave the state these functions read unchanged.
    const firstUse = await import('./firstUse');
    const quiet = await import('./quiet');
    const { haltDeferredWork } = await import('./halt');
    // Replaced by the promise's resolver once the work is called, which lets the test decide when
    // the begun work ends.
    let finish = () => {};
    const begun = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const waiting = [vi.fn(), vi.fn(), vi.fn()];
    firstUse.whenFirstUsed(begun);
    use('pointerdown');
    await vi.advanceTimersByTimeAsync(0);
    expect(begun).toHaveBeenCalledTimes(1);
    firstUse.whenFirstUsed(waiting[0]);
    firstUse.onNextUse(waiting[1]);
    quiet.whenQuiet(waiting[2]);

    let halted = false;
    const halting = haltDeferredWork().then(() => (halted = true));
    // Gives the halt a chance to settle too early; it must stay pending while the begun work's
    // promise is open.
    await vi.advanceTimersByTimeAsync(0);
    expect(halted).toBe(false);
    finish();
    await halting;

    // Registered after the halt, to show that new work is dropped as well as what was already
    // waiting.
    firstUse.whenFirstUsed(waiting[0]);
    use('pointerdown');
    await vi.advanceTimersByTimeAsync(20_000);
    for (const work of waiting) expect(work).not.toHaveBeenCalled();
    expect(begun).toHaveBeenCalledTimes(1);
  });
});
