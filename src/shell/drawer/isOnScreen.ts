/**
 * Whether some of `element` is visible: inside the window and inside every scrolling box
 * around it.
 */
export function isOnScreen(element: HTMLElement): boolean {
  let { top, bottom, left, right } = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  top = Math.max(top, 0);
  left = Math.max(left, 0);
  bottom = Math.min(bottom, view.innerHeight);
  right = Math.min(right, view.innerWidth);
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (view.getComputedStyle(box).overflowY === 'visible') continue;
    const clip = box.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
    left = Math.max(left, clip.left);
    right = Math.min(right, clip.right);
  }
  return bottom > top && right > left;
}
