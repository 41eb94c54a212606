import { isHalted, track } from './halt';
import { whenIdle } from './idle';

const useEvents = ['pointerdown', 'keydown'] as const;
/** Without a touch, work waits `fallbackMs`, then at most this long for an idle moment. */
const idleWaitMs = 3000;

/**
 * Runs `work` at the page's first touch or key press (a tap's code then arrives while the
 * finger is still down), or once idle after `fallbackMs` at the latest: what only a tap needs
 * does not compete with the first screen on a slow link.
 */
export function whenFirstUsed(work: () => unknown, fallbackMs = 10_000): void {
  if (typeof window === 'undefined') return;
  let done: unknown;
  const run = () => {
    if (!done && !isHalted()) done = Promise.resolve(work());
    return done;
  };
  track(run);
  // Each piece in a task of its own, after the touch's own handlers: together they would hold
  // up the first scroll.
  const runSoon = () => void setTimeout(run, 0);
  for (const type of useEvents) {
    window.addEventListener(type, runSoon, { once: true, passive: true, capture: true });
  }
  setTimeout(() => void whenIdle({ timeout: idleWaitMs }).then(() => void run()), fallbackMs);
}

/**
 * For a component: runs `work` at the next touch or key press, or once idle after `fallbackMs`
 * at the latest. The returned function calls it off (the component has gone).
 */
export function onNextUse(work: () => void, fallbackMs = 10_000): () => void {
  if (typeof window === 'undefined') return () => {};
  let done = false;
  const idle = new AbortController();
  const stop = () => {
    done = true;
    for (const type of useEvents) window.removeEventListener(type, runSoon, { capture: true });
    clearTimeout(timer);
    idle.abort();
    forget();
  };
  const run = () => {
    if (done || isHalted()) return;
    stop();
    work();
  };
  // In a task of its own, after the touch's own handlers, as with `whenFirstUsed`.
  const runSoon = () => void setTimeout(run, 0);
  for (const type of useEvents) {
    window.addEventListener(type, runSoon, { passive: true, capture: true });
  }
  const timer = setTimeout(
    () => whenIdle({ timeout: idleWaitMs, signal: idle.signal }).then(run, () => {}),
    fallbackMs,
  );
  const forget = track(run);
  return stop;
}
