/**
 * Receives the ad network's events: the event name (DISPLAYED, DISMISSED, ERROR, LOADED,
 * CLICKED, LOGGING_IMPRESSION) and its argument map, shaped as the SDK sends it.
 */
export type AdEventListener = (event: string, args: Record<string, unknown>) => void;

/** What the user allowed the ad network to do with their data. */
export interface AdConsent {
  personalisedAds: boolean;
}

/** One banner ad view; it lives as long as the slot that asked for it. */
export interface BannerView {
  /** Removes the banner and stops its events. */
  destroy(): void;
}

/** The ad network SDK (Audience Network on Android, a test-ad network in the browser). */
/**
 * The navigator's popup side, as an ad drawn in the page needs it: an open ad is the top route,
 * so the browser's (and Android's) back closes the ad instead of leaving the page under it.
 */
export interface AdBackRoutes {
  pushPopup(popup: { name?: string; observed: boolean; onPopped: () => void }): {
    remove(): void;
  };
}

export interface AdNetworkService {
  /**
   * Starts the SDK; a platform error answers false. Without consent to personalised ads the SDK
   * starts in its limited, non-personalised mode.
   */
  initialize(consent?: AdConsent): Promise<boolean>;
  /**
   * Requests an interstitial for the placement; its events go to `listener` (the listener of the
   * most recent load gets them). False when the platform call fails.
   */
  loadInterstitial(placementId: string, listener: AdEventListener): Promise<boolean>;
  /** Shows the loaded interstitial after `delay` ms. False when the platform call fails. */
  showInterstitial(delay: number): Promise<boolean>;
  /**
   * A 320 × 50 banner for the placement at the place of `host`, the slot's element. The browser
   * draws it inside `host`; the Android app lays a native view over `host`'s rectangle on screen
   * and follows it while it moves, hiding the view while `host` is not shown.
   */
  createBanner(placementId: string, host: HTMLElement, listener: AdEventListener): BannerView;
  /**
   * For ads drawn in the page: lets an open one take the navigator's top route; returns the
   * disconnection. A native ad handles back itself and has none.
   */
  routeBackThrough?(routes: AdBackRoutes): () => void;
}
