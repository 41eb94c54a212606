import type { InterstitialPlacement } from '../../model/records';
import type { AdNetworkService } from '../../platform/adNetwork/definitions';

/** Every interstitial placement's network key; the only interstitial network. */
export const interstitialNetworkKey = 'facebookInterstitial';

/** The navigation the controller holds back for an ad, until the ad is done. */
export interface HeldNavigation {
  proceedPending: (() => void) | undefined;
}

/** The controller's state for one placement: what its ad is doing, and whose navigation waits. */
export class InterstitialAd {
  isLoaded = false;
  isLoading = false;
  /** The navigation this ad's show request holds back. */
  heldForShow: (() => void) | undefined = undefined;

  constructor(
    readonly placement: InterstitialPlacement,
    readonly holder: HeldNavigation,
  ) {}
}

/** Requests an ad; its events go to `onAdEvent`. */
export function loadPlacement(ad: InterstitialAd, network: AdNetworkService): void {
  ad.isLoading = true;
  ad.isLoaded = false;
  const failed = () => {
    // A request the platform refused sends no events: back to idle, so a later navigation
    // loads again instead of waiting for an answer that never comes.
    ad.isLoading = false;
  };
  network
    .loadInterstitial(ad.placement.placementId, (event, args) =>
      onAdEvent(ad, network, event, args),
    )
    .then((accepted) => {
      if (!accepted) failed();
    }, failed);
}

/** Shows the loaded ad at once; nothing when none is loaded. */
export function showPlacement(ad: InterstitialAd, network: AdNetworkService): void {
  if (!ad.isLoaded) return;
  ad.isLoaded = false;
  ad.heldForShow = ad.holder.proceedPending;
  const failed = () => releaseHeldNavigation(ad);
  network.showInterstitial(0).then((accepted) => {
    if (!accepted) failed();
  }, failed);
}

/** The listener the ad network calls for each event of this placement's ads. */
export function onAdEvent(
  ad: InterstitialAd,
  network: AdNetworkService,
  event: string,
  args: Record<string, unknown>,
): void {
  console.log(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
  ad.isLoading = false;
  switch (event) {
    case 'LOADED':
      ad.isLoaded = true;
      break;
    case 'DISMISSED': {
      ad.heldForShow = undefined;
      const proceed = ad.holder.proceedPending;
      if (proceed) {
        ad.holder.proceedPending = undefined;
        proceed();
      }
      loadPlacement(ad, network);
      break;
    }
    case 'ERROR':
      // An ad that fails while the user waits for it must not swallow the tap.
      releaseHeldNavigation(ad);
      break;
  }
}

/** Lets the navigation held back for this ad go ahead, once. */
function releaseHeldNavigation(ad: InterstitialAd): void {
  const held = ad.heldForShow;
  ad.heldForShow = undefined;
  // A later navigation request has already replaced (and so dropped) this one.
  if (!held || ad.holder.proceedPending !== held) return;
  ad.holder.proceedPending = undefined;
  held();
}
