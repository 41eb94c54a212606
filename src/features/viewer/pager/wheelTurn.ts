import type PhotoSwipe from 'photoswipe';
import { isOpened } from './photoswipeInternals';

/** Wheel events closer than this are one gesture (a trackpad sends dozens a second). */
const gestureMs = 400;

/**
 * On a desktop the wheel turns the pages while the picture is not zoomed in: down or right to
 * the next, up or left to the previous. Zoomed in, the wheel is PhotoSwipe's, to pan.
 */
export function turnOnWheel(pswp: PhotoSwipe, root: HTMLElement, signal: AbortSignal): void {
  let lastEvent = -Infinity;
  root.addEventListener(
    'wheel',
    (event) => {
      const slide = pswp.currSlide;
      if (event.ctrlKey || !slide || slide.currZoomLevel > slide.zoomLevels.initial + 1e-3) return;
      // Not while the pages open: a turn started then would keep them from ever opening.
      if (!isOpened(pswp)) return;
      event.preventDefault();
      const delta = Math.abs(event.deltaY) >= Math.abs(event.deltaX) ? event.deltaY : event.deltaX;
      const sameGesture = event.timeStamp - lastEvent < gestureMs;
      lastEvent = event.timeStamp;
      // One page per gesture, at its first event.
      if (sameGesture || Math.abs(delta) < 1) return;
      if (delta > 0) pswp.next();
      else pswp.prev();
    },
    { passive: false, signal },
  );
}
