import { createContext } from 'react';

/**
 * Something drawn over the current page that back closes first: the drawer, a dialog, a menu.
 * Its owner draws it; the navigator only keeps its place in the stack (and in the browser's
 * history), so that back pops it like a page.
 */
export interface PopupSpec {
  readonly name?: string;
  /**
   * Whether navigation observers hear of it. Dialogs and menus are routes of their own; the
   * drawer is part of its page and is not reported.
   */
  readonly observed: boolean;
  /** Called when back (or `pop`) removes the popup; the owner then closes it. */
  readonly onPopped: () => void;
}

export interface PopupHandle {
  /** Takes the popup out of the stack (its owner closed it); does nothing the second time. */
  remove(): void;
}

/** The navigator's popup side; kept apart from `Navigator` so that fakes of it stay small. */
export interface PopupRoutes {
  pushPopup(popup: PopupSpec): PopupHandle;
}

/** The app root provides it; without it (a screen rendered alone) popups are not routes. */
export const PopupRoutesContext = createContext<PopupRoutes | null>(null);
