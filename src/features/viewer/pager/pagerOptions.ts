import type { GalleryPhoto } from '../../../model/assets';
import type { HeroRect } from './heroBounds';
import type { OpeningPicture } from './openingPicture';
import type { ScaleState } from './scaleState';

/** What a viewer pager shows and whom it tells; every field has its default below. */
export interface ViewerPagerOptions {
  /** One page per picture, in this order. Fixed for the pager's life. */
  pictures: readonly GalleryPhoto[];
  /** The page it opens on. */
  initialIndex: number;
  /** The pages' background colour (changed later with `setBackground`). */
  background: string;
  /** Where the tapped grid tile was, measured before the viewer covered it: the opening flies
   * from there. Without it the first page fades in. */
  hero: HeroRect | undefined;
  /** The opened page's picture, already on its way: it flies in over the tile's thumbnail. */
  opening: OpeningPicture | undefined;
  /** Asked at each key press: false while something covers the pager (it leaves keys alone). */
  isActive: () => boolean;
  /** A swipe came to rest on page `index`. */
  onPageSettled: (index: number) => void;
  /** A single tap or click on a page. */
  onTap: () => void;
  /** The page on screen was zoomed to another scale state. */
  onScaleStateChange: (state: ScaleState) => void;
  /** Once, when the opened page shows its picture itself (or the opening is over). */
  onOpened: () => void;
  /** The picture was swiped down and away: the viewer is to close. */
  onSwipedAway: () => void;
  /** How long opening waits for the first picture's size before it fades in without it, in ms. */
  sizeWaitMs: number;
  /** The longest a page change waits for an idle moment before preloading further pages, in ms. */
  preloadWaitMs: number;
  /** The gap between pages, as a fraction of the width. */
  spacing: number;
  /** The deepest zoom, as a multiple of the cover scale. */
  maxZoomOverCover: number;
  /** How long a loading page waits before it shows PhotoSwipe's spinner, in ms. */
  preloaderDelayMs: number;
  /** Shown on a page whose picture cannot be loaded. */
  errorMessage: string;
}

const ignore = () => {};

export const defaultViewerPagerOptions: ViewerPagerOptions = {
  pictures: [],
  initialIndex: 0,
  background: '#000',
  hero: undefined,
  opening: undefined,
  isActive: () => true,
  onPageSettled: ignore,
  onTap: ignore,
  onScaleStateChange: ignore,
  onOpened: ignore,
  onSwipedAway: ignore,
  sizeWaitMs: 1500,
  preloadWaitMs: 1000,
  spacing: 0.1,
  maxZoomOverCover: 2,
  preloaderDelayMs: 250,
  errorMessage: 'The picture cannot be loaded',
};
