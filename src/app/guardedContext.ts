/**
 * Sends every error that escapes a task (synchronous or asynchronous) to `onError`, and keeps
 * the browser from treating it as fatal.
 */
export function installGuardedContext(onError: (error: unknown) => Promise<void>): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    void onError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void onError(event.reason);
  });
}
