/**
 * Marks what takes focus when a page comes on top: its app bar title, so that a screen reader
 * starts reading at the new screen's name. Give the element `tabIndex={-1}` as well.
 */
export const pageFocusAttribute = 'data-page-focus';

const titleOf = (page: HTMLElement) => page.querySelector<HTMLElement>(`[${pageFocusAttribute}]`);

/** Puts focus on the page's marked element, or on the page itself when it has none. */
export function focusPage(page: HTMLElement): void {
  const target = titleOf(page);
  if (target) {
    target.focus({ preventScroll: true });
    if (isFocused(target)) return;
  }
  page.focus({ preventScroll: true });
  if (!target) handOverToTitleOnArrival(page);
}

/**
 * A page whose screen is still loading has no title yet: the page holds focus meanwhile and
 * passes it to the title once that is drawn, unless focus has moved on by then.
 */
function handOverToTitleOnArrival(page: HTMLElement): void {
  if (typeof MutationObserver === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (!isFocused(page)) {
      observer.disconnect();
      return;
    }
    const title = titleOf(page);
    if (!title) return;
    observer.disconnect();
    title.focus({ preventScroll: true });
  });
  observer.observe(page, { childList: true, subtree: true });
}

export const isFocused = (element: Element): boolean =>
  element.ownerDocument.activeElement === element;
