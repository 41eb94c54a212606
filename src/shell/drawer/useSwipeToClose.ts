import { useEffect, useRef, type RefObject } from 'react';
import { listenForHorizontalDrag } from './horizontalDrag';

/**
 * While the drawer is open, a drag towards its edge anywhere over it (panel or shade) pushes the
 * panel back, following the finger; let go past half way or fast enough, it closes, else it
 * slides back in. Vertical drags stay the list's scroll.
 */
export function useSwipeToClose(
  rootRef: RefObject<HTMLElement | null>,
  paperRef: RefObject<HTMLElement | null>,
  backdropSelector: string,
  open: boolean,
  close: () => void,
): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root || !open) return;
    const parts = () => {
      const paper = paperRef.current;
      return { paper, backdrop: root.querySelector<HTMLElement>(backdropSelector) };
    };
    const place = (by: number) => {
      const { paper, backdrop } = parts();
      if (!paper) return;
      const width = paper.offsetWidth;
      paper.style.transition = 'none';
      paper.style.transform = `translate(${-by}px, 0)`;
      if (backdrop) {
        backdrop.style.transition = 'none';
        backdrop.style.opacity = String(width ? 1 - by / width : 0);
      }
    };
    /** Back to its place: the slide's own rules take over again. */
    const release = () => {
      const { paper, backdrop } = parts();
      for (const element of [paper, backdrop]) {
        element?.style.removeProperty('transform');
        element?.style.removeProperty('transition');
        element?.style.removeProperty('opacity');
      }
    };

    return listenForHorizontalDrag(root, {
      direction: -1,
      accepts: () => true,
      width: () => paperRef.current?.offsetWidth ?? 0,
      follow: place,
      end: (shut) => (shut ? latestClose.current() : release()),
    });
  }, [rootRef, paperRef, backdropSelector, open]);
}
