import { createContext, useContext, type ReactNode } from 'react';
import type { Activity } from '../model/records';

/**
 * A screen of a feature outside the generated route table (favourites, say): the shell gives it
 * a named route, a drawer row below the first entry and, when asked, an app-bar button on the
 * dashboard. Start-up provides the list.
 */
export interface FeatureScreen {
  /** Its route, title and ad rules, as for any screen. */
  readonly activity: Activity;
  /** The icon of its drawer row and app-bar button. */
  readonly icon: ReactNode;
  readonly build: () => ReactNode;
  /** The drawer row says this and opens nothing: the screen needs what this platform lacks. */
  readonly unavailableNotice?: string;
  /** An app-bar button on the dashboard, named as the screen. */
  readonly onDashboardBar?: boolean;
}

export const FeatureScreensContext = createContext<readonly FeatureScreen[]>([]);

export const useFeatureScreens = (): readonly FeatureScreen[] => useContext(FeatureScreensContext);
