/*
 * Drives deferred work with synthetic window events and checks that it runs once, or not at all
 * after being called off or halted. Waiting work sits in a list shared by the whole module, and
 * `runFirstUseWork` runs it without waiting for timers. The halting case loads its own copy of the
 * module, because the flag it sets is never cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { onNextUse, runFirstUseWork, whenQuiet } from './deferredWork';

describe('work on the next use', () => {
  it('runs once, at the first touch or key, and not after it was called off', async () => {
    const touched = vi.fn();
    const keyed = vi.fn();
    const gone = vi.fn();
    onNextUse(touched);
    onNextUse(keyed);
    onNextUse(gone)();
    // The events only schedule runs in later tasks; `runFirstUseWork` gets to both works first,
    // and the scheduled runs then find them done.
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    await runFirstUseWork();
    expect(touched).toHaveBeenCalledTimes(1);
    expect(keyed).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('runs every waiting work, once, when the tests ask for a used page', async () => {
    const works = [vi.fn(), vi.fn(), vi.fn()];
    for (const work of works) onNextUse(work);
    await runFirstUseWork();
    await runFirstUseWork();
    for (const work of works) expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('work once the page is quiet', () => {
  it('waits for touches and scrolls to stop, and can be called off', async () => {
    vi.useFakeTimers();
    try {
      const work = vi.fn();
      const gone = vi.fn();
      whenQuiet(work, 500);
      whenQuiet(gone, 500)();
      // Five steps of 300 ms make 1500 ms, yet each scroll restarts the 500 ms wait before it
      // ends.
      for (let i = 0; i < 5; i++) {
        vi.advanceTimersByTime(300);
        window.dispatchEvent(new Event('scroll'));
      }
      expect(work).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      expect(work).toHaveBeenCalledTimes(1);
      expect(gone).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('halting deferred work', () => {
  it('waits for work begun and drops work not begun, also later', async () => {
    vi.resetModules();
    const deferred = await import('./deferredWork');
    let finish = () => {};
    const begun = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const waiting = vi.fn();
    const later = vi.fn();
    deferred.whenFirstUsed(begun);
    window.dispatchEvent(new Event('pointerdown'));
    // The touch starts the work in a timer task; a halt before that would drop it.
    await vi.waitFor(() => expect(begun).toHaveBeenCalled());
    deferred.onNextUse(waiting);
    let halted = false;
    const halting = deferred.haltDeferredWork().then(() => (halted = true));
    await Promise.resolve();
    expect(halted).toBe(false);
    finish();
    await halting;
    // Registering is still possible after a halt: the flag is checked when the work would run.
    deferred.whenFirstUsed(later);
    window.dispatchEvent(new Event('pointerdown'));
    await deferred.runFirstUseWork();
    expect(waiting).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});
