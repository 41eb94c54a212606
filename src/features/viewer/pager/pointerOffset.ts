import type PhotoSwipe from 'photoswipe';
import { pagerBoxOf } from './heroBounds';
import { setViewportOffset } from './photoswipeInternals';

/** Pointer positions are taken relative to the pager's box, wherever the page puts it. */
export function followPagerBox(pswp: PhotoSwipe, root: HTMLElement): void {
  const sync = () => {
    const box = pagerBoxOf(root);
    setViewportOffset(pswp, box.left + window.scrollX, box.top + window.scrollY);
  };
  pswp.on('updateScrollOffset', sync);
  pswp.on('pointerDown', sync);
}
