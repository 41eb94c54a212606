import { reloadIfPageAnswers } from './reloadApp';

const reloadedAtKey = 'app-code-reloaded-at';
/** A page that started afresh this recently and fails again is left as it is. */
const reloadGapMs = 30_000;

/**
 * The app's code did not come: offline before it was kept, or a new deployment took it away. A
 * browser keeps a module that failed as failed, so only a fresh start of the page brings it:
 * once the page answers (now, or when back online), and not again straight after one.
 */
export async function startAfresh(): Promise<void> {
  let last: number;
  try {
    last = Number(sessionStorage.getItem(reloadedAtKey)) || 0;
  } catch {
    // Without storage nothing would stop a page that keeps failing from reloading for ever.
    return;
  }
  if (Date.now() - last < reloadGapMs) return;
  const reloading = await reloadIfPageAnswers(undefined, () => {
    sessionStorage.setItem(reloadedAtKey, String(Date.now()));
    window.location.reload();
  });
  if (!reloading) window.addEventListener('online', () => void startAfresh(), { once: true });
}
