import { useEffect, useRef, type RefObject } from 'react';

/** How far in from the leading edge a drag may start to pull the drawer out. */
export const edgeWidth = 20;
/** Movement below this is still a tap. */
export const slop = 8;
/** A release faster than this (px/s) flings the drawer open, whatever its position. */
export const flingVelocity = 365;

export interface EdgeSwipeHandlers {
  /** Whether the drawer is shut and idle: only then does an edge drag start. */
  canStart(): boolean;
  /** A horizontal drag from the edge has begun: show the panel, off screen. */
  begin(): void;
  /** The panel follows the finger: `shown` is how far it is out, in pixels. */
  follow(shown: number): void;
  /** The finger lifted: open or put the panel back. */
  end(open: boolean): void;
  /** The panel's width, for how far it can be pulled. */
  width(): number;
}

/**
 * Dragging from the leading edge of `hostRef` pulls a drawer out, following the finger. Nothing
 * lies over the edge: a tap there reaches what is under it, and only a drag that turns out to be
 * horizontal is taken (and then kept from scrolling the page).
 */
export function useEdgeSwipe(
  hostRef: RefObject<HTMLElement | null>,
  handlers: EdgeSwipeHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let phase: 'idle' | 'maybe' | 'dragging' = 'idle';
    let startX = 0;
    let startY = 0;
    let shown = 0;
    let lastX = 0;
    let lastTime = 0;
    let velocity = 0;

    const onStart = (e: TouchEvent) => {
      phase = 'idle';
      if (e.touches.length !== 1 || !latest.current.canStart()) return;
      const touch = e.touches[0];
      if (touch.clientX - host.getBoundingClientRect().left > edgeWidth) return;
      phase = 'maybe';
      startX = lastX = touch.clientX;
      startY = touch.clientY;
      lastTime = e.timeStamp;
      velocity = 0;
    };

    const onMove = (e: TouchEvent) => {
      if (phase === 'idle') return;
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) return finish(false);
      const dx = touch.clientX - startX;
      if (phase === 'maybe') {
        const dy = touch.clientY - startY;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (dx <= Math.abs(dy)) {
          // Up, down or back: the page's own gesture.
          phase = 'idle';
          return;
        }
        phase = 'dragging';
        latest.current.begin();
      }
      // Taken: the page below must not scroll along. Once the browser scrolls, it cannot be
      // cancelled any more; the drawer follows all the same.
      if (e.cancelable) e.preventDefault();
      const elapsed = e.timeStamp - lastTime;
      if (elapsed > 0) {
        // Smoothed, as single moves are noisy.
        velocity = 0.4 * velocity + 0.6 * (((touch.clientX - lastX) / elapsed) * 1000);
      }
      lastX = touch.clientX;
      lastTime = e.timeStamp;
      shown = Math.min(Math.max(dx, 0), latest.current.width());
      latest.current.follow(shown);
    };

    const finish = (lifted: boolean) => {
      const dragging = phase === 'dragging';
      phase = 'idle';
      if (!dragging) return;
      const width = latest.current.width();
      const open =
        lifted && (velocity > flingVelocity || (velocity > -flingVelocity && shown > width / 2));
      latest.current.end(open);
    };
    const onEnd = () => finish(true);
    const onCancel = () => finish(false);

    host.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a drag that opens the drawer is kept from scrolling the page.
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onCancel);
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onCancel);
    };
  }, [hostRef]);
}
