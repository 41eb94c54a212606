import { useEffect, type RefObject } from 'react';
import { motionAllowed } from '../navigator/pageTransition';

/** How far a pull goes for a long drag: the content follows less and less, like a rubber band. */
export function rubberBand(distance: number, extent: number): number {
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * (1 - 1 / ((d * 0.55) / extent + 1)) * extent;
}

const settleMs = 450;

/**
 * Over-scrolling `scrollerRef` past either end drags `contentRef` along (with resistance) and
 * lets it spring back on release, on every platform; whatever else the scroller holds (the
 * dashboard's header) stays put. Native scrolling is untouched everywhere else.
 */
export function useBouncingOverscroll(
  scrollerRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let startY = 0;
    let direction: 0 | 1 | -1 = 0;
    let offset = 0;
    let settle: Animation | undefined;

    const atTop = () => scroller.scrollTop <= 0;
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const place = (y: number) => {
      offset = y;
      content.style.transform = y === 0 ? '' : `translateY(${y}px)`;
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      settle?.cancel();
      place(0);
      startY = e.touches[0].clientY;
      direction = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      if (direction === 0) {
        const dy = y - startY;
        if (dy > 0 && atTop()) direction = 1;
        else if (dy < 0 && atBottom()) direction = -1;
        else {
          startY = y;
          return;
        }
        // A gesture the browser is already scrolling cannot be taken over.
        if (!e.cancelable) {
          direction = 0;
          return;
        }
      }
      const pulled = y - startY;
      if (pulled * direction <= 0) {
        // Back past the edge: native scrolling takes over again.
        place(0);
        direction = 0;
        startY = y;
        return;
      }
      if (e.cancelable) e.preventDefault();
      place(rubberBand(pulled, scroller.clientHeight));
    };
    const onEnd = () => {
      if (direction === 0 && offset === 0) return;
      direction = 0;
      const from = offset;
      place(0);
      if (from !== 0 && motionAllowed(content)) {
        settle = content.animate(
          [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }],
          { duration: settleMs, easing: 'cubic-bezier(0.25, 1, 0.5, 1)' },
        );
      }
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      settle?.cancel();
      content.style.transform = '';
    };
  }, [scrollerRef, contentRef]);
}
