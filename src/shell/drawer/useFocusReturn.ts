import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { focusPage } from '../navigator/pageFocus';
import { isOnScreen } from './isOnScreen';

/**
 * Where focus goes when the drawer closes: back to what had it before the drawer opened, without
 * scrolling the page, while that is still on screen; otherwise to the page's title. Closed for a
 * navigation, it goes to the new page instead.
 */
export function useFocusReturn(hostRef: RefObject<HTMLElement | null>) {
  /** What had focus before the drawer opened; null when the drawer closed for a navigation. */
  const focusBefore = useRef<HTMLElement | null>(null);
  const remember = useCallback(() => {
    const active = document.activeElement;
    const host = hostRef.current;
    focusBefore.current = active instanceof HTMLElement && host?.contains(active) ? active : null;
  }, [hostRef]);
  const forget = useCallback(() => {
    focusBefore.current = null;
  }, []);
  const giveBack = useCallback(() => {
    const before = focusBefore.current;
    focusBefore.current = null;
    const page = hostRef.current?.closest<HTMLElement>('[data-page]');
    // Something on the page took focus meanwhile: leave it there.
    if (!before || !page || page.contains(document.activeElement)) return;
    if (before.isConnected && isOnScreen(before)) before.focus({ preventScroll: true });
    else focusPage(page);
  }, [hostRef]);
  return useMemo(() => ({ remember, forget, giveBack }), [remember, forget, giveBack]);
}
