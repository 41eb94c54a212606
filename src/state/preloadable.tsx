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
