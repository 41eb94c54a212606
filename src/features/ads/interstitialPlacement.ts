import type { InterstitialPlacement } from '../../model/records';
import type { AdNetworkService } from '../../platform/adNetwork/definitions';

/** Every interstitial placement's network key; the only interstitial network. */
export const interstitialNetworkKey = 'facebookInterstitial';

/** The navigation each placement's show request holds back, until the ad is done. */
const heldForShow = new WeakMap<InterstitialPlacement, () => void>();

/** Requests an ad; its events go to `onAdEvent`. */
export function loadPlacement(placement: InterstitialPlacement, network: AdNetworkService): void {
  placement.isLoading = true;
  placement.isLoaded = false;
  const failed = () => {
    // A request the platform refused sends no events: back to idle, so a later navigation
    // loads again instead of waiting for an answer that never comes.
    placement.isLoading = false;
  };
  network
    .loadInterstitial(placement.placementId, (event, args) =>
      onAdEvent(placement, network, event, args),
    )
    .then((accepted) => {
      if (!accepted) failed();
    }, failed);
}

/** Shows the loaded ad at once; nothing when none is loaded. */
export function showPlacement(placement: InterstitialPlacement, network: AdNetworkService): void {
  if (!placement.isLoaded) return;
  placement.isLoaded = false;
  const held = placement.controller?.proceedPending;
  if (held) heldForShow.set(placement, held);
  const failed = () => releaseHeldNavigation(placement);
  network.showInterstitial(0).then((accepted) => {
    if (!accepted) failed();
  }, failed);
}

/** The listener the ad network calls for each event of this placement's ads. */
export function onAdEvent(
  placement: InterstitialPlacement,
  network: AdNetworkService,
  event: string,
  args: Record<string, unknown>,
): void {
  console.log(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
  placement.isLoading = false;
  switch (event) {
    case 'LOADED':
      placement.isLoaded = true;
      break;
    case 'DISMISSED': {
      heldForShow.delete(placement);
      const controller = placement.controller;
      const proceed = controller?.proceedPending;
      if (controller && proceed) {
        controller.proceedPending = undefined;
        proceed();
      }
      loadPlacement(placement, network);
      break;
    }
    case 'ERROR':
      // An ad that fails while the user waits for it must not swallow the tap.
      releaseHeldNavigation(placement);
      break;
  }
}

/** Lets the navigation held back for this placement's ad go ahead, once. */
function releaseHeldNavigation(placement: InterstitialPlacement): void {
  const held = heldForShow.get(placement);
  heldForShow.delete(placement);
  const controller = placement.controller;
  // A later navigation request has already replaced (and so dropped) this one.
  if (!held || !controller || controller.proceedPending !== held) return;
  controller.proceedPending = undefined;
  held();
}
