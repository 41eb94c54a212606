import type { Activity, BannerPlacement } from '../../model/records';
import { lazy } from '../../model/lazy';

/** Every banner placement's network key. */
export const bannerNetworkKey = 'facebookBanner';

/** Holds the banner placements; banners never hold up navigation. */
export class BannerController {
  readonly placements: BannerPlacement[] = [];

  /** The placements the activity's banner kinds allow, in configuration order. */
  eligiblePlacements(activity: Activity): BannerPlacement[] {
    if (!activity.bannerAdTypes.includes(bannerNetworkKey)) return [];
    return [...this.placements];
  }

  /** One eligible placement chosen at random, or none. */
  choosePlacement(
    activity: Activity,
    random: () => number = Math.random,
  ): BannerPlacement | undefined {
    const eligible = this.eligiblePlacements(activity);
    if (eligible.length === 0) return undefined;
    return eligible[Math.min(eligible.length - 1, Math.floor(random() * eligible.length))];
  }

  interceptNavigation(_target: Activity, _proceed: () => void): boolean {
    return false;
  }

  willNavigate(_target: Activity): void {}
}

/** The process-wide banner controller. */
export const bannerController = lazy(() => new BannerController());

/** The debug-log line of one banner event. */
export const bannerEventLine = (event: string, value: unknown): string =>
  `Facebook Banner Ad: ${event} -->  ${JSON.stringify(value)}`;
