/**
 * The adapter of a port, fetched on the port's first call rather than with the first script:
 * once, shared by every call; a fetch that failed (offline) is tried again by the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Listens once the adapter is in; cancelled before then, it never starts. */
export function laterSubscription<T>(
  adapter: () => Promise<T>,
  subscribe: (adapter: T) => () => void,
): () => void {
  let cancelled = false;
  let cancel: (() => void) | undefined;
  adapter().then(
    (a) => {
      if (!cancelled) cancel = subscribe(a);
    },
    (error: unknown) => console.log(`Not listening: ${error}`),
  );
  return () => {
    cancelled = true;
    cancel?.();
  };
}
