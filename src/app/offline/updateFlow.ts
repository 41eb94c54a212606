import { registerSW } from 'virtual:pwa-register';
import { haltDeferredWork } from '../../scheduling/halt';
import type { AppNotices } from '../../shell/snackbar/appNotices';

/** How long the new-version snack bar stays; a screen that comes on top later shows it again. */
const updateNoticeMs = 20_000;
/** A return to the app looks for a new version at most this often. */
const updateCheckIntervalMs = 15 * 60_000;

export interface UpdateFlowHooks {
  /** A new version waits: the running worker must become idle for it to take over. */
  onUpdateWaiting(): void;
  /** The worker answers this page's requests. */
  onControlled(): void;
}

/**
 * Registers the service worker. A new version waits until the user takes it from the snack bar's
 * RELOAD, so code is never swapped under a running screen.
 */
export function startUpdateFlow(notices: AppNotices, hooks: UpdateFlowHooks): void {
  let withdraw: (() => void) | undefined;
  /** RELOAD was pressed in this tab: the new worker's taking over reloads it. */
  let reloadAsked = false;
  /** The new worker has taken over (RELOAD in this tab or another): a reload brings it in. */
  let takenOver = false;
  const offerReload = () => {
    // The new worker can take over only once the running one is idle, whichever tab's RELOAD
    // brings it in.
    hooks.onUpdateWaiting();
    withdraw?.();
    withdraw = notices.post({
      message: 'A new version is available',
      tone: 'plain',
      durationMs: updateNoticeMs,
      action: {
        label: 'RELOAD',
        onClick: () => {
          withdraw?.();
          if (takenOver) {
            window.location.reload();
            return;
          }
          reloadAsked = true;
          // The waiting worker takes over once the running one is idle, then the page reloads
          // into the new version: what this tap set off is let finish, nothing else begins.
          void haltDeferredWork().finally(() => void update());
        },
      },
    });
  };
  const update = registerSW({
    // The app's code may come after the page's load event (it waits for the first screen):
    // registration then goes ahead at once instead of waiting for a load that has passed.
    immediate: document.readyState === 'complete',
    onNeedRefresh: offerReload,
    // The new worker took over every tab; only the one where RELOAD was pressed reloads. Any
    // other keeps its screen (a crop under way, say) and keeps offering RELOAD.
    onNeedReload() {
      takenOver = true;
      if (reloadAsked) window.location.reload();
      else offerReload();
    },
    onRegisteredSW(_url, registration) {
      if (!registration) return;
      lookForUpdatesOnReturn(registration);
      void whenControlled().then(() => hooks.onControlled());
    },
    onRegisterError(error) {
      // The app works on without: it is only not available offline.
      console.log(`Service worker not registered: ${error}`);
    },
  });
}

function lookForUpdatesOnReturn(registration: ServiceWorkerRegistration): void {
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < updateCheckIntervalMs) {
      return;
    }
    lastCheck = Date.now();
    registration.update().catch(() => {
      // offline: the next return tries again
    });
  });
}

/** Resolves once a service worker answers this page's requests (at once on later visits). */
function whenControlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}
