import { createContext, useContext, type ReactNode } from 'react';
import type { SavedValue } from './savedPages';

/** A page that is not a named route (the photo viewer). */
export interface PageSpec {
  /** Shown to navigation observers; unnamed pages have none. */
  readonly name?: string;
  readonly build: () => ReactNode;
  /** What the page kept of itself before a reload, when it is put back. */
  readonly restored?: Readonly<Record<string, SavedValue>>;
  /**
   * The page brings itself in (the viewer flies its picture from the tapped tile): no fade or
   * zoom of the whole page, which would hide that picture while it played.
   */
  readonly ownEntrance?: boolean;
}

/** The app's one navigator: a stack whose bottom is the dashboard. */
export interface Navigator {
  /** Pushes a named route of the route table; `restored` as for `PageSpec`. */
  pushNamed(route: string, restored?: Readonly<Record<string, SavedValue>>): void;
  /** Pushes an unnamed page. */
  push(page: PageSpec): void;
  /** Pops the top page (or the open drawer or dialog, which count as the top route). */
  pop(): void;
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs the app root above it');
  return navigator;
}

/** Where a page stands in the stack. */
export interface PageInfo {
  /** The bottom page: nothing to go back to. */
  readonly isFirst: boolean;
  /** The page on top, the one the user sees. */
  readonly isCurrent: boolean;
}

export const PageContext = createContext<PageInfo>({ isFirst: true, isCurrent: true });

export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}
