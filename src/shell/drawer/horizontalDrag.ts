/** Movement below this is still a tap. */
export const slop = 8;
/** A release faster than this (px/s) flings the drawer, whatever its position. */
export const flingVelocity = 365;

export interface HorizontalDrag {
  /** +1: a drag to the right counts; -1: to the left. */
  direction: 1 | -1;
  /** Whether a touch starting here may become the drag. */
  accepts(touch: Touch): boolean;
  /** How far the drag can go, in pixels. */
  width(): number;
  /** The drag turned out horizontal and is taken. */
  begin?(): void;
  /** How far the finger has gone, in `direction`, between 0 and `width()`. */
  follow(distance: number): void;
  /** Over: `done` when lifted past half way or flung on, else cancelled or let go short. */
  end(done: boolean): void;
}

/**
 * Follows a one-finger drag in `direction` over `target`: vertical drags are left to the page,
 * a horizontal one is taken (and kept from scrolling). Answers how to stop listening.
 */
export function listenForHorizontalDrag(target: HTMLElement, drag: HorizontalDrag): () => void {
  let phase: 'idle' | 'maybe' | 'dragging' = 'idle';
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastTime = 0;
  /** In pixels a second, positive in `direction`. */
  let velocity = 0;
  let distance = 0;

  const onStart = (e: TouchEvent) => {
    phase = 'idle';
    const touch = e.touches[0];
    if (e.touches.length !== 1 || !drag.accepts(touch)) return;
    phase = 'maybe';
    startX = lastX = touch.clientX;
    startY = touch.clientY;
    lastTime = e.timeStamp;
    velocity = 0;
    distance = 0;
  };
  const onMove = (e: TouchEvent) => {
    if (phase === 'idle') return;
    const touch = e.touches[0];
    if (e.touches.length !== 1 || !touch) return finish(false);
    const along = drag.direction * (touch.clientX - startX);
    if (phase === 'maybe') {
      const dy = touch.clientY - startY;
      if (Math.abs(along) < slop && Math.abs(dy) < slop) return;
      if (along <= Math.abs(dy)) {
        // Up, down or the other way: the page's own gesture.
        phase = 'idle';
        return;
      }
      phase = 'dragging';
      drag.begin?.();
    }
    // Once the browser scrolls, it cannot be cancelled any more; the panel follows all the same.
    if (e.cancelable) e.preventDefault();
    const elapsed = e.timeStamp - lastTime;
    if (elapsed > 0) {
      // Smoothed, as single moves are noisy.
      const step = (drag.direction * (touch.clientX - lastX) * 1000) / elapsed;
      velocity = 0.4 * velocity + 0.6 * step;
    }
    lastX = touch.clientX;
    lastTime = e.timeStamp;
    distance = Math.min(Math.max(along, 0), drag.width());
    drag.follow(distance);
  };
  const finish = (lifted: boolean) => {
    const dragging = phase === 'dragging';
    phase = 'idle';
    if (!dragging) return;
    const far = distance > drag.width() / 2;
    drag.end(lifted && (velocity > flingVelocity || (velocity > -flingVelocity && far)));
  };
  const onEnd = () => finish(true);
  const onCancel = () => finish(false);

  target.addEventListener('touchstart', onStart, { passive: true });
  // Not passive: a drag that is taken keeps the page from scrolling along.
  target.addEventListener('touchmove', onMove, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onCancel);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onCancel);
  };
}
