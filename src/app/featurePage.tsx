import { Suspense, useEffect, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../model/records';
import { thumbnailSrcSet } from '../features/gallery/thumbnails';
import {
  FavouritesContext,
  PictureScreensContext,
  type PictureScreens,
} from '../features/favourites/keptContext';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import { favouritesFeature } from './favouritesFeature';
import { prefetchViewer, ViewerPage } from './lazyViewer';

// The gallery's own file, which a gallery's screen fetches too: shared code in one file, not two.
const galleryBody = lazyComponent<{ activity: PhotoGalleryActivity }>(() =>
  import('../features/gallery/PhotoGalleryScreen').then((m) => m.PhotoGalleryBody),
);

const pictureScreens: PictureScreens = {
  grid: (activity) => (
    <Suspense fallback={null}>
      <galleryBody.Component activity={activity} />
    </Suspense>
  ),
  viewer: (request) => <ViewerPage {...request} />,
  thumbnails: thumbnailSrcSet,
};

/** A favourites screen with what it takes from the app: the kept lists, the grid, the viewer. */
export function FeaturePage({ children }: { children: ReactNode }) {
  // Their pictures open the viewer: its code is fetched while they are looked at.
  useEffect(prefetchViewer, []);
  return (
    <FavouritesContext.Provider value={favouritesFeature()}>
      <PictureScreensContext.Provider value={pictureScreens}>
        <Suspense fallback={null}>{children}</Suspense>
      </PictureScreensContext.Provider>
    </FavouritesContext.Provider>
  );
}
