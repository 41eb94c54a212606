import { useEffect, useRef, type RefObject } from 'react';
import { flingVelocity, slop } from './useEdgeSwipe';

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
    let phase: 'idle' | 'maybe' | 'dragging' = 'idle';
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let lastTime = 0;
    let velocity = 0;
    let hidden = 0;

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

    const onStart = (e: TouchEvent) => {
      phase = 'idle';
      if (e.touches.length !== 1) return;
      const touch = e.touches[0];
      phase = 'maybe';
      startX = lastX = touch.clientX;
      startY = touch.clientY;
      lastTime = e.timeStamp;
      velocity = 0;
      hidden = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (phase === 'idle') return;
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) return finish(false);
      const dx = touch.clientX - startX;
      if (phase === 'maybe') {
        const dy = touch.clientY - startY;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (-dx <= Math.abs(dy)) {
          phase = 'idle';
          return;
        }
        phase = 'dragging';
      }
      if (e.cancelable) e.preventDefault();
      const elapsed = e.timeStamp - lastTime;
      if (elapsed > 0) {
        velocity = 0.4 * velocity + 0.6 * (((touch.clientX - lastX) / elapsed) * 1000);
      }
      lastX = touch.clientX;
      lastTime = e.timeStamp;
      const width = paperRef.current?.offsetWidth ?? 0;
      hidden = Math.min(Math.max(-dx, 0), width);
      place(hidden);
    };
    const finish = (lifted: boolean) => {
      const dragging = phase === 'dragging';
      phase = 'idle';
      if (!dragging) return;
      const width = paperRef.current?.offsetWidth ?? 0;
      const shut =
        lifted && (velocity < -flingVelocity || (velocity < flingVelocity && hidden > width / 2));
      if (shut) latestClose.current();
      else release();
    };
    const onEnd = () => finish(true);
    const onCancel = () => finish(false);

    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a drag that pushes the panel back keeps the list from scrolling sideways.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onCancel);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onCancel);
    };
  }, [rootRef, paperRef, backdropSelector, open]);
}
