import { useEffect } from 'react';

/** Marks the edge strip that opens the drawer. */
export const edgeStripClass = 'drawer-edge-strip';

/**
 * While the drawer is closed, MUI listens to touch moves passively, yet still calls
 * preventDefault on them once a swipe from the edge strip is under way: Chromium refuses that and
 * logs an error for every such swipe. A listener ahead of MUI's, allowed to, keeps those moves
 * from scrolling the page itself and shows them to MUI as not cancelable, so it leaves them be.
 */
export function useQuietEdgeSwipe(open: boolean): void {
  useEffect(() => {
    if (open) return;
    let fromEdge = false;
    const onStart = (e: TouchEvent) => {
      fromEdge = e.target instanceof Element && e.target.closest(`.${edgeStripClass}`) !== null;
    };
    const onMove = (e: TouchEvent) => {
      if (!fromEdge || !e.cancelable) return;
      e.preventDefault();
      Object.defineProperty(e, 'cancelable', { value: false, configurable: true });
    };
    window.addEventListener('touchstart', onStart, { capture: true, passive: true });
    window.addEventListener('touchmove', onMove, { capture: true, passive: false });
    return () => {
      window.removeEventListener('touchstart', onStart, { capture: true });
      window.removeEventListener('touchmove', onMove, { capture: true });
    };
  }, [open]);
}
