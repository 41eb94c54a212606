/**
 * The pager's gestures are its own (pointer events). Cancelled here, a quick swipe never also
 * becomes a scroll and fling of the browser's: nothing would move, but the next tap (on Share,
 * say) would be taken for stopping that fling and lost. Returns the undo.
 */
export function keepGesturesOwn(container: HTMLElement): () => void {
  const ownGesture = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };
  container.addEventListener('touchmove', ownGesture, { passive: false });
  return () => container.removeEventListener('touchmove', ownGesture);
}
