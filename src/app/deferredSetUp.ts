import { prepareAdapters } from '../platform/registry';
import { whenFirstUsed } from '../scheduling/firstUse';
import { preloadAboutScreen } from '../shell/routing/buildScreen';
import { preloadSnackbarBar } from '../shell/snackbar/SnackbarHost';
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

/** Hands the deferred set-up to the scheduler; start-up calls it once the app is mounted. */
export function scheduleDeferredSetUp(table: readonly (() => unknown)[] = deferredSetUp): void {
  // A touch before the take-over wants the first taps' code at once.
  whenFirstUsed(prepareFirstTaps, 0);
  afterFirstTaps(() => {
    for (const work of table) whenFirstUsed(work, 0);
  });
}
