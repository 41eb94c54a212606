import { use, type ComponentType } from 'react';

/**
 * A screen's code could not be fetched: the device went offline before it arrived, or a new
 * deployment replaced it. The page shows its "Try again" view instead of nothing.
 */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    /** Lets the next render load the code again (once the failure is on screen). */
    readonly retry: () => void,
    /** How many loads shown on screen have failed one after another, this one included. */
    readonly failuresInARow = 1,
  ) {
    super(`The code of a screen could not be loaded: ${cause}`, { cause });
    this.name = 'CodeLoadError';
  }
}

export interface LazyComponent<P> {
  /** Suspends until the code is there; throws a `CodeLoadError` when it cannot be fetched. */
  readonly Component: ComponentType<P>;
  /**
   * Fetches the code ahead of need, resolving once it is in; a failure here is forgotten (the
   * first render tries again), and the promise resolves all the same.
   */
  preload(): Promise<void>;
}

interface Loading<P> {
  readonly promise: Promise<ComponentType<P>>;
  /**
   * A render waits on it: React must see this very promise fail, so it stays until the error
   * is caught (the error's `retry`).
   */
  rendered: boolean;
}

/**
 * A component whose code is loaded on first use. Unlike `React.lazy`, a failed load is not kept
 * for good: once the page's error boundary has caught it (and calls the error's `retry`), the
 * next render loads again, on "Try again" or when the screen is opened anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  // The load that succeeded: every render reads it with `use`, as the one that suspended did,
  // since React wants a component that suspended on `use` to call it again when it renders.
  let loaded: Promise<ComponentType<P>> | undefined;
  let loading: Loading<P> | undefined;
  let failuresInARow = 0;
  const forget = (entry: Loading<P>) => {
    if (loading === entry) loading = undefined;
  };
  const start = (): Loading<P> => {
    if (loading) return loading;
    const entry: Loading<P> = {
      rendered: false,
      promise: load().then(
        (component) => {
          failuresInARow = 0;
          // Marked as React marks a promise it has read, so that a render that meets it first
          // (after a preload) takes the component at once rather than suspend for a tick.
          Object.assign(entry.promise, { status: 'fulfilled', value: component });
          loaded = entry.promise;
          return component;
        },
        (error: unknown) => {
          if (entry.rendered) failuresInARow++;
          else forget(entry);
          throw new CodeLoadError(error, () => forget(entry), failuresInARow);
        },
      ),
    };
    loading = entry;
    return entry;
  };

  function Lazy(props: P) {
    let promise = loaded;
    if (!promise) {
      const entry = start();
      entry.rendered = true;
      promise = entry.promise;
    }
    const Loaded = use(promise);
    return <Loaded {...props} />;
  }
  return {
    Component: Lazy,
    preload: () =>
      start().promise.then(
        () => {},
        () => {},
      ),
  };
}
