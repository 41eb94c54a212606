import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { usePageState } from './savedPages';

/**
 * Keeps the scroll offset of the page's scroller under `key`, and after a reload scrolls back to
 * it once `ready` (the content is in): as far as the content now reaches.
 */
export function useKeptScroll(
  key: string,
  scroller: RefObject<HTMLElement | null>,
  ready: boolean,
): void {
  const pageState = usePageState();
  const pending = useRef<number | undefined>(undefined);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    const kept = pageState.restored(key);
    pending.current = typeof kept === 'number' && kept > 0 ? kept : undefined;
  }

  useLayoutEffect(() => {
    const el = scroller.current;
    const offset = pending.current;
    if (!el || offset === undefined || !ready) return;
    pending.current = undefined;
    el.scrollTop = offset;
  });

  // Again once ready: the scroller may only then be there.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => pageState.save(key, Math.round(el.scrollTop));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [key, scroller, pageState, ready]);
}
