import { createContext, useContext } from 'react';
import type { NavigationHub } from './NavigationHub';
import { navigationHub } from './navigationHubInstance';

/** Lets tests hand screens their own hub; the app uses the process-wide one. */
export const NavigationHubContext = createContext<NavigationHub | null>(null);

export function useNavigationHub(): NavigationHub {
  return useContext(NavigationHubContext) ?? navigationHub();
}
