import { createContext, useContext } from 'react';

/** Lets the app bar's drawer button open the screen's drawer; null when there is none. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export const useDrawerControl = (): DrawerControl | null => useContext(DrawerControlContext);
