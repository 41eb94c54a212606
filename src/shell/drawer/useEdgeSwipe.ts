import { useEffect, useRef, type RefObject } from 'react';
import { listenForHorizontalDrag } from './horizontalDrag';

/** How far in from the leading edge a drag may start to pull the drawer out. */
export const edgeWidth = 20;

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
    return listenForHorizontalDrag(host, {
      direction: 1,
      accepts: (touch) =>
        latest.current.canStart() && touch.clientX - host.getBoundingClientRect().left <= edgeWidth,
      width: () => latest.current.width(),
      begin: () => latest.current.begin(),
      follow: (shown) => latest.current.follow(shown),
      end: (open) => latest.current.end(open),
    });
  }, [hostRef]);
}
