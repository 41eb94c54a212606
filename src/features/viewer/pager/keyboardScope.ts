import type PhotoSwipe from 'photoswipe';

/**
 * Arrow keys page while focus is anywhere on the viewer's own page (its title, its buttons), not
 * in a dialog or another page over it, and only while `isActive()`. Tab is the page's own.
 */
export function scopeKeyboard(pswp: PhotoSwipe, root: HTMLElement, isActive: () => boolean): void {
  pswp.on('keydown', (e) => {
    // PhotoSwipe hands focus to its own root at the first Tab: a stop that is no control.
    if (e.originalEvent.key === 'Tab') {
      e.preventDefault();
      return;
    }
    const focused = document.activeElement;
    const page = root.closest('[data-page]') ?? root;
    const ours = !focused || focused === document.body || page.contains(focused);
    if (!isActive() || !ours) e.preventDefault();
  });
}
