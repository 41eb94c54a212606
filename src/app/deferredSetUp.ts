import { prepareAdapters } from '../platform/registry';
import { whenFirstUsed } from '../scheduling/firstUse';
import { whenQuiet } from '../scheduling/quiet';
import { preloadDrawer } from '../shell/drawer/DrawerHost';
import { prepareKit } from '../shell/kit/prepareKit';
import { preloadAboutScreen } from '../shell/routing/buildScreen';
import { preloadSnackbarBar } from '../shell/snackbar/SnackbarHost';
import { preloadFavouritesScreen } from './favouritesSetup';
import { prefetchGallery } from './lazyGallery';

/**
 * Code no first screen needs but its controls open, fetched at the first touch or key press, or
 * at the first idle moment after the app has taken the page over, whichever comes first: ready
 * before a finger can reach the menu or a tile. Each in a task of its own, in this order.
 */
export const deferredSetUp: readonly (() => unknown)[] = [
  // The UI kit first: every screen the first one opens is drawn with it.
  prepareKit,
  // Run once that touch has settled, not in the middle of the first scroll.
  () => void whenQuiet(preloadDrawer),
  preloadSnackbarBar,
  preloadAboutScreen,
  prefetchGallery,
  preloadFavouritesScreen,
  // The ports' own code last: small, and wanted even if the link goes later.
  prepareAdapters,
];

/** Hands the deferred set-up to the scheduler; start-up calls it once the app is mounted. */
export function scheduleDeferredSetUp(table: readonly (() => unknown)[] = deferredSetUp): void {
  for (const work of table) whenFirstUsed(work, 0);
}
