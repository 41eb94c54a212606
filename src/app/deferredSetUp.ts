import { isNativePlatform } from '../platform/isNative';
import { prepareAdapters, service } from '../platform/registry';
import { whenFirstUsed } from '../scheduling/firstUse';
import { whenIdle } from '../scheduling/idle';
import { preloadAboutScreen } from '../shell/routing/buildScreen';
import { preloadSnackbarBar } from '../shell/snackbar/SnackbarHost';
import { appNotices } from '../shell/snackbar/appNotices';
import { preloadFavouritesScreen } from './favouritesSetup';
import { afterFirstTaps, prepareFirstTaps } from './firstTaps';

/**
 * Code the first screen's controls open less often, fetched once the kit, the drawer and the
 * gallery are in (see `prepareFirstTaps`), then at the first touch or key press or the first idle
 * moment. Each in a task of its own, in this order.
 */
export const deferredSetUp: readonly (() => unknown)[] = [
  preloadSnackbarBar,
  preloadAboutScreen,
  preloadFavouritesScreen,
  // The ports' own code last: small, and wanted even if the link goes later.
  prepareAdapters,
];

/**
 * Hands the deferred set-up to the scheduler; start-up calls it once the app is mounted. All of it
 * waits for what the first taps need, which would otherwise queue behind it in the browser's few
 * connections on a slow link.
 */
export function scheduleDeferredSetUp(table: readonly (() => unknown)[] = deferredSetUp): void {
  // A touch before the take-over wants the first taps' code at once.
  whenFirstUsed(prepareFirstTaps, 0);
  afterFirstTaps(() => {
    for (const work of table) whenFirstUsed(work, 0);
    // The text's own faces: drawn at once in a fallback face, the text then takes its own.
    void whenIdle({ timeout: 2000 })
      .then(() => import('./fonts'))
      .catch(() => undefined);
    // The kept lists: the heart and the drawer's rows need them, the first paint does not.
    void whenIdle({ timeout: 3000 })
      .then(() => import('./favouritesFeature'))
      .then(
        (m) => m.startFavourites(),
        (error: unknown) => console.debug(`Favourites not read: ${error}`),
      );
    // A crop an earlier visit left behind.
    void whenIdle({ timeout: 5000 })
      .then(() => import('../features/viewer/crop/leftoverCrop'))
      .then((crop) => crop.removeLeftoverCrop(service('tempFiles')))
      .catch((error: unknown) => console.log(`Leftover crop not removed: ${error}`));
    // The Android app has its pictures inside; the dev server runs without a worker.
    // The worker is registered once the window has loaded.
    if (import.meta.env.PROD && !isNativePlatform() && 'serviceWorker' in navigator) {
      import('./offline/offlineApp').then(
        (offline) => offline.startOfflineApp(appNotices),
        (error: unknown) => console.log(`Service worker not registered: ${error}`),
      );
    }
  });
}
