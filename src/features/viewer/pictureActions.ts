import { createContext, type ReactNode } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { WallpaperLocation } from './wallpaper/WallpaperLocation';

/** What other features add to the viewer; start-up provides it. */
export interface PictureActions {
  /** A button for the picture on screen, at the top of the action column. */
  readonly renderButton?: (photo: GalleryPhoto) => ReactNode;
  /** A wallpaper was set from the picture (in a browser: saved); `tell` shows a failure. */
  readonly wallpaperSet?: (
    photo: GalleryPhoto,
    location: WallpaperLocation,
    tell: (message: string) => void,
  ) => void;
}

export const PictureActionsContext = createContext<PictureActions>({});
