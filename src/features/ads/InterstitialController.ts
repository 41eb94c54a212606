import type { Activity, InterstitialPlacement } from '../../model/records';
import type { AdNetworkService } from '../../platform/adNetwork/definitions';
import { systemClock, type Clock } from './clock';
import { interstitialNetworkKey, loadPlacement, showPlacement } from './interstitialPlacement';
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
  readonly placements: InterstitialPlacement[] = [];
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

  /** True when an ad is being shown and `proceed` runs once it is closed. Never waits. */
  interceptNavigation(target: Activity, proceed: () => void): boolean {
    if (this.countThresholdMode && this.navigationCount < this.countThreshold) return false;
    if (this.placements.length === 0 || target.interstitialAdTypes.length === 0) return false;
    if (!target.interstitialAdTypes.includes(interstitialNetworkKey)) return false;
    const eligible = this.placements;

    const now = this.clock.now();
    this.proceedPending = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const placement of eligible) {
      if (!placement.isLoaded && !placement.isLoading) loadPlacement(placement, this.network());
      if (!placement.isLoaded) continue;
      if (!this.remoteSwitch().isNetworkEnabled('facebook')) continue;
      if (placement !== this.lastShownPlacement) {
        this.proceedPending = proceed;
        this.lastShownAtMs = now;
        this.lastShownPlacement = placement;
        showPlacement(placement, this.network());
        return true;
      }
      fallback = placement;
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
