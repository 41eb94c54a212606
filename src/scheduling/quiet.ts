import { isHalted, track } from './halt';
import { whenIdle } from './idle';

const activity = ['pointerdown', 'pointermove', 'keydown', 'scroll', 'wheel', 'touchmove'] as const;
/** Once quiet, work waits at most this long for an idle moment. */
const idleWaitMs = 3000;

/**
 * Runs `work` in an idle moment once the page has had no touch, key or scroll for `quietMs`: work
 * a gesture calls for, done after it rather than in the middle of it. The returned function
 * calls it off.
 */
export function whenQuiet(work: () => unknown, quietMs = 500): () => void {
  if (typeof window === 'undefined') return () => {};
  let cancelled = false;
  let result: unknown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = new AbortController();
  const stop = () => {
    clearTimeout(timer);
    for (const type of activity) window.removeEventListener(type, restart, { capture: true });
  };
  const run = () => {
    if (result === undefined && !cancelled && !isHalted()) {
      stop();
      result = Promise.resolve(work());
    }
    return result;
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      whenIdle({ timeout: idleWaitMs, signal: idle.signal }).then(
        () => void run(),
        () => {},
      );
    }, quietMs);
  };
  // Scroll events do not bubble, but a window listener sees them on the way down.
  for (const type of activity) {
    window.addEventListener(type, restart, { passive: true, capture: true });
  }
  restart();
  const forget = track(run);
  return () => {
    cancelled = true;
    stop();
    idle.abort();
    forget();
  };
}
