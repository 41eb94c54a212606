import { lazy, useState, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component; suspends only while its code is still on the way. */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; resolves when it is there. A failed fetch is tried again. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is loaded apart from the start-up script. Unlike a bare `lazy`, once
 * the code is in, a new instance renders at once instead of suspending for a turn first.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    // Decided once per instance: switching from the lazy wrapper would mount it anew.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload };
}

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
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, run, { once: true, passive: true, capture: true });
  }
  setTimeout(() => afterFirstPaint(run), fallbackMs);
}

const firstUseWork: (() => unknown)[] = [];

/** Runs every `whenFirstUsed` work now and waits for it: tests start from a used page. */
export async function runFirstUseWork(): Promise<void> {
  await Promise.all(firstUseWork.map((run) => run()));
}
