import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions } from 'photoswipe';
import type { Slide } from './photoswipeInternals';
import { doubleClickTarget, doubleTapTarget, type PageScales } from './scaleState';
import { containScale, coverScale } from './zoomScales';

/** The scales a page's zoom is measured against. */
export const scalesOf = (slide: Slide): PageScales => ({
  initial: slide.zoomLevels.initial,
  cover: slide.zoomLevels.secondary,
});

/** A page opens at the contain scale, double-taps to covering, zooms up to `maxOverCover` × cover. */
export function zoomOptions(
  maxOverCover: number,
): Pick<PhotoSwipeOptions, 'initialZoomLevel' | 'secondaryZoomLevel' | 'maxZoomLevel'> {
  return {
    initialZoomLevel: containScale,
    secondaryZoomLevel: coverScale,
    maxZoomLevel: (z) => maxOverCover * coverScale(z),
  };
}

/** Never below the contain scale (PhotoSwipe's own minimum stops at the pixel size). */
export function keepAboveContain(pswp: PhotoSwipe): void {
  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    zoomLevels.min = zoomLevels.initial;
  });
}

/**
 * A double tap at `point` zooms the page on screen from its initial scale to covering, or back;
 * a mouse's double click no further than the picture's own pixels.
 */
export function zoomForDoubleTap(
  pswp: PhotoSwipe,
  point: { x: number; y: number },
  by: 'finger' | 'mouse' = 'finger',
): void {
  const slide = pswp.currSlide;
  if (!slide?.isZoomable()) return;
  const targetOf = by === 'mouse' ? doubleClickTarget : doubleTapTarget;
  const target = targetOf(slide.currZoomLevel, scalesOf(slide));
  slide.zoomTo(target, point, pswp.options.zoomAnimationDuration);
}

/** Zooms the page on screen until its picture fills the screen. */
export function zoomToCover(pswp: PhotoSwipe): void {
  const slide = pswp.currSlide;
  if (!slide?.isZoomable()) return;
  slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
}
