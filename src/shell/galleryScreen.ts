import { createContext, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../model/records';

/** Builds a gallery's screen for the route table; start-up provides it. */
export const GalleryScreenContext = createContext<
  ((activity: PhotoGalleryActivity) => ReactNode) | null
>(null);
