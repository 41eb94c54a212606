import { nextTask } from '../scheduling/nextTask';

/**
 * The adapter of a port, fetched on the port's first call rather than with the first script:
 * once, shared by every call; a fetch that failed (offline) is tried again by the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const adapter = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  everyAdapter.add(adapter);
  return adapter;
}

const everyAdapter = new Set<() => Promise<unknown>>();

/**
 * Fetches the adapter of every port made so far, ahead of its first call: once the first screen
 * is the app's, so that a link lost later does not leave a port without its code. Never fails.
 */
export async function prepareEvery(): Promise<void> {
  // Each asked for in a task of its own: asking for a file adds its preload links, and a dozen
  // at once make a long task in the way of a scroll.
  await Promise.allSettled([...everyAdapter].map((adapter) => nextTask().then(adapter)));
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

/** What fetches each port's adapter, by the port handed out. */
const loaders = new WeakMap<object, () => Promise<unknown>>();

/** A port whose adapter `prepare` can fetch ahead of its first call. */
export function preparable<T extends object>(port: T, adapter: () => Promise<unknown>): T {
  loaders.set(port, adapter);
  return port;
}

/**
 * Fetches a port's adapter ahead of its first call: for a screen whose action must work even if
 * the link goes meanwhile (a crop set offline). Never fails; the call itself would.
 */
export function prepare(port: object): Promise<void> {
  const load = loaders.get(port);
  return load
    ? load().then(
        () => {},
        () => {},
      )
    : Promise.resolve();
}
