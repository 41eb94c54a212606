/** Runs `work` once the page is idle after its first paint (or after a while at the latest). */
export function afterFirstPaint(work: () => void, timeout = 3000): void {
  if (typeof window === 'undefined') return;
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout });
  else setTimeout(work, 1000);
}

/** Runs `task` once the next frame has been drawn; the returned function calls it off. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
    if (!done && !halted) done = Promise.resolve(work());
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
/** The page is about to be replaced: deferred work not begun yet is dropped. */
let halted = false;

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
    if (done || halted) return;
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
export function whenQuiet(work: () => unknown, quietMs = 500): () => void {
  if (typeof window === 'undefined') return () => {};
  const types = ['pointerdown', 'pointermove', 'keydown', 'scroll', 'wheel', 'touchmove'] as const;
  let cancelled = false;
  let result: unknown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    for (const type of types) window.removeEventListener(type, restart, { capture: true });
  };
  const run = () => {
    if (result === undefined && !cancelled && !halted) {
      stop();
      result = Promise.resolve(work());
    }
    return result;
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      afterFirstPaint(() => void run());
    }, quietMs);
  };
  // Scroll events do not bubble, but a window listener sees them on the way down.
  for (const type of types) {
    window.addEventListener(type, restart, { passive: true, capture: true });
  }
  restart();
  firstUseWork.push(run);
  return () => {
    cancelled = true;
    stop();
    const at = firstUseWork.indexOf(run);
    if (at >= 0) firstUseWork.splice(at, 1);
  };
}

/**
 * Runs every deferred work now, also what that work defers in turn, and waits for it: tests
 * start from a used page.
 */
export async function runFirstUseWork(): Promise<void> {
  const ran = new Set<() => unknown>();
  for (;;) {
    const pending = firstUseWork.filter((run) => !ran.has(run));
    if (pending.length === 0) return;
    for (const run of pending) ran.add(run);
    await Promise.all(pending.map((run) => run()));
  }
}

/**
 * The page is about to be replaced (a new version takes over): deferred work not begun yet is
 * dropped, and what has begun is waited for. Every fetch after this would keep the running
 * service worker busy, and the new one waits for it to be idle.
 */
export async function haltDeferredWork(): Promise<void> {
  halted = true;
  await runFirstUseWork();
}
