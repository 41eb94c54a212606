import pictureBytes from 'virtual:picture-bytes';
import { registerSW } from 'virtual:pwa-register';
import { assetUrl } from '../../model/assets';
import { allAssetPaths } from '../../model/assetPaths';
import { pictureVariantPath } from '../../model/pictureVariants';
import { service } from '../../platform/registry';
import { connectionIsMetered } from '../../platform/saveData';
import { haltDeferredWork } from '../../scheduling/halt';
import { whenIdle } from '../../scheduling/idle';
import type { AppNotices } from '../../shell/snackbar/appNotices';
import { openingVariantWidths, type ScreenShape } from '../../features/viewer/pager/pictureSources';
import { browserWarmup, dropOutdatedPictureCaches, warmPictureCache } from './pictureWarmup';

/** How long the new-version snack bar stays; a screen that comes on top later shows it again. */
const updateNoticeMs = 20_000;
/** A return to the app looks for a new version at most this often. */
const updateCheckIntervalMs = 15 * 60_000;
/** How long the offer to keep every picture offline stays. */
const keepOfferMs = 20_000;
/** The user took the offer: every picture is kept, on any link. */
const keepOfflineKey = 'KEEP_PICTURES_OFFLINE';
/** The offer was made: it is made once. */
const keepOfferedKey = 'KEEP_PICTURES_OFFLINE_OFFERED';

/**
 * Registers the service worker that keeps the app usable offline (web only, production builds
 * only). A new version waits until the user takes it from the snack bar's RELOAD, so code is
 * never swapped under a running screen.
 */
export function startOfflineApp(notices: AppNotices): void {
  let withdraw: (() => void) | undefined;
  // The new version takes over once the running worker is idle: the background fetch, which
  // keeps it busy, makes way for it.
  const warmup = new AbortController();
  /** RELOAD was pressed in this tab: the new worker's taking over reloads it. */
  let reloadAsked = false;
  /** The new worker has taken over (RELOAD in this tab or another): a reload brings it in. */
  let takenOver = false;
  const offerReload = () => {
    // The new worker can take over only once the running one is idle: this tab's background
    // fetch makes way for it, whichever tab's RELOAD brings it in.
    warmup.abort();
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
      void whenControlled()
        .then(() => fillPictureCache(warmup.signal, notices))
        .catch((error: unknown) => console.log(`Pictures not kept for offline use: ${error}`));
    },
    onRegisterError(error) {
      // The app works on without: it is only not available offline.
      console.log(`Service worker not registered: ${error}`);
    },
  });
}

/** " (25 MB)": what keeping the pictures costs, from the build's sizes; nothing when unknown. */
function sizeText(paths: readonly string[]): string {
  const bytes = paths.reduce((sum, path) => sum + (pictureBytes[path] ?? 0), 0);
  return bytes > 0 ? ` (${Math.max(1, Math.round(bytes / 1e6))} MB)` : '';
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

/**
 * Fetches the full-size pictures in the background, and the versions the viewer opens them on at
 * this screen's size; an interrupted run goes on when online. The larger versions a zoom asks
 * for are left to the network: offline the worker answers them with the original.
 */
async function fillPictureCache(
  stop: AbortSignal,
  notices: AppNotices,
  chosen = false,
): Promise<void> {
  await whenIdle({ timeout: 5000 });
  if (stop.aborted) return;
  await dropOutdatedPictureCaches(__PICTURE_CACHE__);
  const originals = allAssetPaths();
  const screen: ScreenShape = {
    width: window.innerWidth,
    height: window.innerHeight,
    density: window.devicePixelRatio || 1,
  };
  const versions = originals.flatMap((path) =>
    openingVariantWidths(path, screen).map((width) => pictureVariantPath(path, width)),
  );
  const paths = [...originals, ...versions];
  const urls = paths.map(assetUrl);
  // On a link paid by the byte only what the user opens is kept, unless they chose to keep it
  // all: they are asked once.
  if (!chosen && connectionIsMetered() && !browserWarmup.saveData()) {
    const prefs = service('preferences');
    if ((await prefs.getBool(keepOfflineKey)) !== true) {
      if ((await prefs.getBool(keepOfferedKey)) === true) return;
      await prefs.setBool(keepOfferedKey, true);
      const withdraw = notices.post({
        message: `Keep all pictures offline${sizeText(paths)}`,
        tone: 'plain',
        durationMs: keepOfferMs,
        action: {
          label: 'KEEP',
          onClick: () => {
            withdraw();
            void prefs
              .setBool(keepOfflineKey, true)
              .then(() => fillPictureCache(stop, notices, true))
              .catch((error: unknown) =>
                console.log(`Pictures not kept for offline use: ${error}`),
              );
          },
        },
      });
      return;
    }
  }
  const { interrupted } = await warmPictureCache(urls, browserWarmup, 2, stop);
  if (!interrupted && !stop.aborted && !browserWarmup.saveData()) {
    console.log(`Pictures kept for offline use: ${urls.length}`);
  }
  if (interrupted && !stop.aborted) {
    window.addEventListener(
      'online',
      () =>
        void fillPictureCache(stop, notices, chosen).catch((error: unknown) =>
          console.log(`Pictures not kept for offline use: ${error}`),
        ),
      { once: true },
    );
  }
}
