// Errors that escape before the app's own code has run (the page shows its first screen from
// the HTML first): kept here until the guarded context takes them over and reports them.

const kept: unknown[] = [];
let keeping = false;

// The browser's own report is cancelled, as the guarded context does: the crash reporter's it is.
const onError = (event: ErrorEvent) => {
  event.preventDefault();
  kept.push(event.error ?? new Error(event.message));
};
const onRejection = (event: PromiseRejectionEvent) => {
  event.preventDefault();
  kept.push(event.reason);
};

/** Starts keeping escaping errors; called by the page's first script. */
export function keepEarlyErrors(): void {
  if (keeping || typeof window === 'undefined') return;
  keeping = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

/** Stops keeping them and hands over those kept so far. */
export function takeEarlyErrors(): unknown[] {
  if (keeping) {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    keeping = false;
  }
  return kept.splice(0);
}
