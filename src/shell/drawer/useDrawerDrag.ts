import type { RefObject } from 'react';
import { drawerClass } from './drawerClass';
import { drawerWidth } from './drawerMetrics';
import { useEdgeSwipe } from './useEdgeSwipe';

/** The drawer's own entering slide (225 ms, decelerating). */
const finishingSlide = ['transform', 'opacity']
  .map((property) => `${property} 225ms cubic-bezier(0.0, 0, 0.2, 1) 0ms`)
  .join(',');

export interface DrawerDragHandlers {
  /** The drawer is shut and idle. */
  canStart(): boolean;
  /** A drag has begun: the panel is to be shown at once, off screen. */
  began(): void;
  /** The finger lifted; `opened` when the drag counts as an opening. */
  ended(opened: boolean): void;
}

/**
 * The panel follows a drag from the leading edge of `hostRef`, styled directly for each move; let
 * go far or fast enough, it finishes the slide in from where the finger left it.
 */
export function useDrawerDrag(
  hostRef: RefObject<HTMLElement | null>,
  panelRef: RefObject<HTMLElement | null>,
  handlers: DrawerDragHandlers,
): void {
  const paper = () => panelRef.current;
  const backdropOf = (panel: HTMLElement) =>
    panel.parentElement?.querySelector<HTMLElement>(`.${drawerClass.backdrop}`);
  useEdgeSwipe(hostRef, {
    canStart: handlers.canStart,
    // The panel's own width, or the one it will have while its code is still coming.
    width: () => paper()?.offsetWidth ?? drawerWidth,
    begin: handlers.began,
    follow: (shown) => {
      const panel = paper();
      if (!panel) return;
      const width = panel.offsetWidth;
      panel.style.transition = 'none';
      // The gesture form `translate(x, y)`, which the slide keeps when it takes the panel back.
      panel.style.transform = `translate(${shown - width}px, 0)`;
      const backdrop = backdropOf(panel);
      if (backdrop) {
        backdrop.style.transition = 'none';
        backdrop.style.opacity = String(width ? shown / width : 1);
      }
    },
    end: (opened) => {
      const panel = paper();
      // A panel whose code had not come yet slides in as from the button.
      if (opened && panel) {
        // The slide already counts as in: finish the way to the edge from where the finger left it.
        const transition = finishingSlide;
        panel.style.transition = transition;
        panel.style.transform = 'none';
        const backdrop = backdropOf(panel);
        if (backdrop) {
          backdrop.style.transition = transition;
          backdrop.style.opacity = '1';
        }
      }
      handlers.ended(opened);
    },
  });
}
