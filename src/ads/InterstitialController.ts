import type { Activity, InterstitialPlacement } from '../generated/records';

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

  interceptNavigation(_target: Activity, _proceed: () => void): boolean {
    // No ad network is wired into the browser build yet: navigations go ahead at once.
    return false;
  }

  willNavigate(_target: Activity): void {
    this.navigationCount += 1;
  }
}
