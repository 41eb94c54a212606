import type { Activity, BannerPlacement } from '../generated/records';
import { lazy } from '../generated/lazy';

/** Holds the banner placements; banners never hold up navigation. */
export class BannerController {
  readonly placements: BannerPlacement[] = [];

  interceptNavigation(_target: Activity, _proceed: () => void): boolean {
    return false;
  }

  willNavigate(_target: Activity): void {}
}

/** The process-wide banner controller. */
export const bannerController = lazy(() => new BannerController());
