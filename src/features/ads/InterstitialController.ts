import type { Activity, InterstitialPlacement } from '../../model/records';
import type { AdNetworkService } from '../../platform/adNetwork/definitions';
import { systemClock, type Clock } from './clock';
import {
  InterstitialAd,
  interstitialNetworkKey,
  loadPlacement,
  showPlacement,
} from './interstitialPlacement';
import { PingService } from './PingService';

/** The ping service's remote switch, as the controller asks it. */
export interface RemoteAdSwitch {
  isNetworkEnabled(network: string): boolean;
}

export interface InterstitialControllerDeps {
  network: () => AdNetworkService;
  clock?: Clock;
  /** The process-wide ping service unless a test says otherwise. */
  remoteSwitch?: () => RemoteAdSwitch;
}

/**
 * Decides whether a full-screen ad is shown when an activity is opened, pacing ads by time.
 * Implements the hub's listener shape.
 */
export class InterstitialController {
  /** Its own state for each placement it serves, in order: the placements stay as generated. */
  readonly ads: InterstitialAd[] = [];
  minIntervalMs = 0;
  proceedPending: (() => void) | undefined = undefined;
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | undefined = undefined;
  navigationCount = 0;
  countThreshold = 0;
  countThresholdMode = false;
  private readonly network: () => AdNetworkService;
  private readonly clock: Clock;
  private readonly remoteSwitch: () => RemoteAdSwitch;

  constructor(deps: InterstitialControllerDeps) {
    this.network = deps.network;
    this.clock = deps.clock ?? systemClock;
    this.remoteSwitch = deps.remoteSwitch ?? (() => PingService.instance);
  }

  get placements(): readonly InterstitialPlacement[] {
    return this.ads.map((ad) => ad.placement);
  }

  addPlacements(placements: readonly InterstitialPlacement[]): void {
    for (const placement of placements) this.ads.push(new InterstitialAd(placement, this));
  }

  /** True when an ad is being shown and `proceed` runs once it is closed. Never waits. */
  interceptNavigation(target: Activity, proceed: () => void): boolean {
    if (this.countThresholdMode && this.navigationCount < this.countThreshold) return false;
    if (this.ads.length === 0 || target.interstitialAdTypes.length === 0) return false;
    if (!target.interstitialAdTypes.includes(interstitialNetworkKey)) return false;
    const eligible = this.ads;

    const now = this.clock.now();
    this.proceedPending = undefined;
    // A last show "in the future" means the clock was set back since: it is long ago.
    const sinceLastMs = now - this.lastShownAtMs;
    if (this.lastShownAtMs !== 0 && sinceLastMs >= 0 && sinceLastMs < this.minIntervalMs) {
      return false;
    }

    let fallback: InterstitialAd | undefined;
    for (const ad of eligible) {
      if (!ad.isLoaded && !ad.isLoading) loadPlacement(ad, this.network());
      if (!ad.isLoaded) continue;
      if (!this.remoteSwitch().isNetworkEnabled('facebook')) continue;
      if (ad.placement !== this.lastShownPlacement) {
        this.proceedPending = proceed;
        this.lastShownAtMs = now;
        this.lastShownPlacement = ad.placement;
        showPlacement(ad, this.network());
        return true;
      }
      fallback = ad;
    }
    if (!fallback) return false;
    this.proceedPending = proceed;
    this.lastShownAtMs = now;
    showPlacement(fallback, this.network());
    return true;
  }

  willNavigate(_target: Activity): void {
    this.navigationCount += 1;
  }
}
