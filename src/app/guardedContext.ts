import { takeEarlyErrors } from './earlyErrors';

/**
 * Sends every error that escapes a task (synchronous or asynchronous) to `onError`. The browser's
 * own report of it is cancelled: the crash reporter reports it (and prints it when it has no DSN).
 */
export function installGuardedContext(onError: (error: unknown) => Promise<void>): void {
  // What escaped while the page waited for the app's code goes the same way.
  for (const error of takeEarlyErrors()) void onError(error);
  window.addEventListener('error', (event) => {
    event.preventDefault();
    void onError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void onError(event.reason);
  });
}
