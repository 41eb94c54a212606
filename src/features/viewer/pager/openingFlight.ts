import type PhotoSwipe from 'photoswipe';
import type { Bounds } from 'photoswipe';
import { heroBounds, pagerBoxOf, type HeroRect } from './heroBounds';
import type { OpeningPicture } from './openingPicture';
import { isOpened, standInOf } from './photoswipeInternals';
import { knownPictureSize } from './pictureSizes';

export interface Flight {
  /** Where the tapped tile was; without it the page fades in. */
  hero: HeroRect | undefined;
  /** The opened page's picture, decoding. */
  opening: OpeningPicture | undefined;
  url: string;
  index: number;
  /** Once, when the opened page shows its picture itself (or the opening is over). */
  onOpened: () => void;
}

/**
 * The opening flies in from the grid tile, as it was when the tile was tapped, with the tile's
 * thumbnail standing in. Set up before `init`: without motion the opening is over within it.
 */
export function flyFromTile(
  pswp: PhotoSwipe,
  root: HTMLElement,
  { hero, opening, url, index, onOpened }: Flight,
  signal: AbortSignal,
): void {
  pswp.addFilter('thumbBounds', (bounds, _data, shown) => {
    const size = knownPictureSize(url);
    if (isOpened(pswp) || shown !== index || !hero || !size) {
      // Undefined is what PhotoSwipe itself passes for "no thumbnail": it then fades.
      return bounds as Bounds;
    }
    return heroBounds(hero, size, pagerBoxOf(root));
  });

  let announced = false;
  const announce = () => {
    if (announced || signal.aborted) return;
    announced = true;
    onOpened();
  };
  pswp.on('openingAnimationEnd', announce);

  // PhotoSwipe adds the picture itself once the opening is over; decoded sooner, it takes the
  // thumbnail's place in flight.
  pswp.on('afterInit', () => {
    const slide = pswp.currSlide;
    void opening?.decoded.then((ok) => {
      const stand = slide && standInOf(slide);
      if (ok && !signal.aborted && !isOpened(pswp) && stand instanceof HTMLImageElement) {
        if (stand.isConnected && opening.image.currentSrc) stand.src = opening.image.currentSrc;
      }
      announce();
    });
  });
}
