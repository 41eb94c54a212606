import { createContext, useContext } from 'react';
import { appLook, type AppLook } from '../model/themeValues';

/** The look of the screen around: the app's, or its activity's own. */
export const LookContext = createContext<AppLook>(appLook());

export const useLook = (): AppLook => useContext(LookContext);
