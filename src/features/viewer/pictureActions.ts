import { createContext, type ReactNode } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { ScreenEffects } from './crop/wallpaperEffects';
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
  /** A wallpaper was set with these effects: the ones to use for that location from now on. */
  readonly effectsUsed?: (location: WallpaperLocation, effects: ScreenEffects) => void;
}

export const PictureActionsContext = createContext<PictureActions>({});
