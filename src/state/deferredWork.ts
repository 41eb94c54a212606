/** Runs `work` once the page is idle after its first paint (or after a while at the latest). */
export function afterFirstPaint(work: () => void, timeout = 3000): void {
  if (typeof window === 'undefined') return;
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout });
  else setTimeout(work, 1000);
}

/**
 * Runs `work` at the page's first touch or key press (a tap's code then arrives while the
 * finger is still down), or once idle after `fallbackMs` at the latest: what only a tap needs
 * does not compete with the first screen on a slow link.
 */
export function whenFirstUsed(work: () => unknown, fallbackMs = 10_000): void {
  if (typeof window === 'undefined') return;
  let done: unknown;
  const run = () => {
    if (!done) done = Promise.resolve(work());
    return done;
  };
  firstUseWork.push(run);
  // Each piece in a task of its own, after the touch's own handlers: together they would hold
  // up the first scroll.
  const runSoon = () => void setTimeout(run, 0);
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, runSoon, { once: true, passive: true, capture: true });
  }
  setTimeout(() => afterFirstPaint(run), fallbackMs);
}

const firstUseWork: (() => unknown)[] = [];

/**
 * For a component: runs `work` at the next touch or key press, or once idle after `fallbackMs`
 * at the latest. The returned function calls it off (the component has gone).
 */
export function onNextUse(work: () => void, fallbackMs = 10_000): () => void {
  if (typeof window === 'undefined') return () => {};
  let done = false;
  const types = ['pointerdown', 'keydown'] as const;
  const stop = () => {
    done = true;
    for (const type of types) window.removeEventListener(type, runSoon, { capture: true });
    clearTimeout(timer);
    const at = firstUseWork.indexOf(run);
    if (at >= 0) firstUseWork.splice(at, 1);
  };
  const run = () => {
    if (done) return;
    stop();
    work();
  };
  // In a task of its own, after the touch's own handlers, as with `whenFirstUsed`.
  const runSoon = () => void setTimeout(run, 0);
  for (const type of types) {
    window.addEventListener(type, runSoon, { passive: true, capture: true });
  }
  const timer = setTimeout(() => afterFirstPaint(run), fallbackMs);
  firstUseWork.push(run);
  return stop;
}

/**
 * Runs `work` in an idle moment once the page has had no touch, key or scroll for `quietMs`: work
 * a gesture calls for, done after it rather than in the middle of it. The returned function
 * calls it off.
 */
export function whenQuiet(work: () => void, quietMs = 500): () => void {
  if (typeof window === 'undefined') return () => {};
  const types = ['pointerdown', 'pointermove', 'keydown', 'scroll', 'wheel', 'touchmove'] as const;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    for (const type of types) window.removeEventListener(type, restart, { capture: true });
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      afterFirstPaint(() => {
        if (!cancelled) work();
      });
    }, quietMs);
  };
  // Scroll events do not bubble, but a window listener sees them on the way down.
  for (const type of types) {
    window.addEventListener(type, restart, { passive: true, capture: true });
  }
  restart();
  return () => {
    cancelled = true;
    stop();
  };
}

/**
 * Runs every `whenFirstUsed` work now and waits for it: tests start from a used page, and an
 * update waits for it.
 */
export async function runFirstUseWork(): Promise<void> {
  await Promise.all([...firstUseWork].map((run) => run()));
}
