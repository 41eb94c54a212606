/**
 * Every deferred work, waiting or begun, that a halt must see: `run` begins it (unless the page is
 * halted) and answers what it began, or nothing when it was not begun.
 */
const tracked = new Set<() => unknown>();
let halted = false;

/** Notes deferred work for a halt; the returned function forgets it (called off, or done). */
export function track(run: () => unknown): () => void {
  tracked.add(run);
  return () => void tracked.delete(run);
}

/** Whether the page is about to be replaced: deferred work not begun by now is dropped. */
export function isHalted(): boolean {
  return halted;
}

/**
 * The page is about to be replaced (a new version takes over): deferred work not begun yet is
 * dropped, and what has begun is waited for. Every fetch after this would keep the running
 * service worker busy, and the new one waits for it to be idle.
 */
export async function haltDeferredWork(): Promise<void> {
  halted = true;
  // Begun work may defer more on its way: that is seen, and dropped, too.
  const seen = new Set<() => unknown>();
  for (;;) {
    const runs = [...tracked].filter((run) => !seen.has(run));
    if (runs.length === 0) return;
    for (const run of runs) seen.add(run);
    await Promise.all(runs.map((run) => run()));
  }
}
