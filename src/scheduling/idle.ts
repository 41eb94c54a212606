export interface IdleOptions {
  /** The longest wait, in ms: the work runs then even if the page never goes idle. */
  timeout?: number;
  /** Aborting it drops the wait: the promise rejects with the signal's reason. */
  signal?: AbortSignal;
}

/**
 * Resolves in the page's next idle moment, or after `timeout` at the latest. Where the browser
 * has no idle callbacks (Safari), it waits for a short timer instead.
 */
export function whenIdle({ timeout = 1000, signal }: IdleOptions = {}): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    let cancel: () => void;
    const done = () => {
      signal?.removeEventListener('abort', abort);
      resolve();
    };
    const abort = () => {
      cancel();
      reject(signal?.reason);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(done, Math.min(timeout, 50));
      cancel = () => clearTimeout(id);
    }
    signal?.addEventListener('abort', abort, { once: true });
  });
}
