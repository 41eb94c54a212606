import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { PhotoGalleryActivity } from '../../model/records';
import type { AutoChanger } from './autoChanger';
import type { KeptPictures } from './keptPictures';
import type { KeptEntry, PictureList } from './pictureList';

/** What the viewer is opened with from these screens. */
export interface PictureViewerRequest {
  readonly initialIndex: number;
  readonly pictures: readonly GalleryPhoto[];
  readonly activity: PhotoGalleryActivity;
}

/** What the favourites screens take from the galleries and the viewer; start-up wires it. */
export interface PictureScreens {
  /** A gallery's grid over the activity's pictures, opening the viewer as a gallery does. */
  readonly grid: (activity: PhotoGalleryActivity) => ReactNode;
  /** The viewer page. */
  readonly viewer: (request: PictureViewerRequest) => ReactNode;
  /** The `srcset` of a picture's small versions, if it has any. */
  readonly thumbnails: (assetPath: string) => string | undefined;
}

export interface FavouritesFeature {
  readonly kept: KeptPictures;
  readonly changer: AutoChanger;
}

export const FavouritesContext = createContext<FavouritesFeature | null>(null);
export const PictureScreensContext = createContext<PictureScreens | null>(null);

export function usePictureScreens(): PictureScreens {
  const screens = useContext(PictureScreensContext);
  if (!screens) throw new Error('No picture screens: start-up provides PictureScreensContext');
  return screens;
}

export function useFavouritesFeature(): FavouritesFeature {
  const feature = useContext(FavouritesContext);
  if (!feature) throw new Error('No favourites feature: start-up provides FavouritesContext');
  return feature;
}

/** The list's entries, and whether the stored ones have been read. */
export function useKeptList<E extends KeptEntry>(list: PictureList<E>): [readonly E[], boolean] {
  const entries = useSyncExternalStore(list.subscribe, list.entries, list.entries);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void list.load().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [list]);
  return [entries, loaded];
}
