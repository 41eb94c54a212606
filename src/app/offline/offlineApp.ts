import type { AppNotices } from '../../shell/snackbar/appNotices';
import { keepPicturesOffline } from './keepOffline';
import { startUpdateFlow } from './updateFlow';

/**
 * Keeps the app usable offline (web only, production builds only): the service worker with its
 * update flow, and once it answers the page, the pictures fetched in the background.
 */
export function startOfflineApp(notices: AppNotices): void {
  // The new version takes over once the running worker is idle: the background fetch, which
  // keeps it busy, makes way for it.
  const warmup = new AbortController();
  startUpdateFlow(notices, {
    onUpdateWaiting: () => warmup.abort(),
    onControlled: () => void keepPicturesOffline(warmup.signal, notices),
  });
}
