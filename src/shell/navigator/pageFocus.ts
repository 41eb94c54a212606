/**
 * Marks what takes focus when a page comes on top: its app bar title, so that a screen reader
 * starts reading at the new screen's name. Give the element `tabIndex={-1}` as well.
 */
export const pageFocusAttribute = 'data-page-focus';

/** Puts focus on the page's marked element, or on the page itself when it has none. */
export function focusPage(page: HTMLElement): void {
  const target = page.querySelector<HTMLElement>(`[${pageFocusAttribute}]`) ?? page;
  target.focus({ preventScroll: true });
  if (target !== page && !isFocused(target)) page.focus({ preventScroll: true });
}

export const isFocused = (element: Element): boolean =>
  element.ownerDocument.activeElement === element;
