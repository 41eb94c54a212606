import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { PopupRoutesContext, type PopupHandle } from './popupRoutes';

export interface PopupRouteOptions {
  readonly name?: string;
  /** See `PopupSpec.observed`. */
  readonly observed: boolean;
}

/**
 * Makes an open drawer, dialog or menu the navigator's top route while `open` is true, so that
 * back closes it: `onPopped` is then called and should set `open` to false. Closing it any other
 * way (Escape, a tap outside, an item chosen) takes it off the stack again.
 *
 * `remove` takes it off the stack at once, for an action that closes it and then pushes a page.
 */
export function usePopupRoute(
  open: boolean,
  onPopped: () => void,
  { name, observed }: PopupRouteOptions,
): { remove(): void } {
  const routes = useContext(PopupRoutesContext);
  const handle = useRef<PopupHandle | null>(null);
  const latestOnPopped = useRef(onPopped);
  useLayoutEffect(() => {
    latestOnPopped.current = onPopped;
  });

  useLayoutEffect(() => {
    if (!open || !routes) return;
    const own = routes.pushPopup({
      name,
      observed,
      onPopped: () => {
        if (handle.current === own) handle.current = null;
        latestOnPopped.current();
      },
    });
    handle.current = own;
    return () => {
      own.remove();
      if (handle.current === own) handle.current = null;
    };
  }, [open, routes, name, observed]);

  return useMemo(() => ({ remove: () => handle.current?.remove() }), []);
}
