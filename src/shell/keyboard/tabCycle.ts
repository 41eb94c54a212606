/**
 * Tab and Shift+Tab go round the screen's controls: past the last one focus comes back to the
 * first (and the other way), instead of falling to the page's body, as it does in a WebView with
 * no browser bar to go to. Dialogs keep their own cycle; this leaves them alone.
 */
export function connectTabCycle(doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const active = doc.activeElement;
    if (active?.closest('[role="dialog"], [aria-modal="true"]')) return;
    const stops = tabStops(doc);
    if (stops.length === 0) return;
    const from = active && active !== doc.body ? active : undefined;
    // Whether any stop lies beyond the focused element in the direction of travel.
    const onward = (stop: Element) =>
      from !== undefined && (event.shiftKey ? precedes(stop, from) : precedes(from, stop));
    if (stops.some(onward)) return;
    event.preventDefault();
    stops[event.shiftKey ? stops.length - 1 : 0].focus();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}

const focusable =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

/** The elements Tab stops on, in document order. */
export function tabStops(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !el.closest('[inert]') &&
      // jsdom has no layout: there everything counts as shown.
      (typeof el.checkVisibility !== 'function' ||
        el.checkVisibility({ visibilityProperty: true })),
  );
}

const precedes = (a: Node, b: Node) =>
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
