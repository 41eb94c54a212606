/*
 * Supplies the shell with the favourites, history and auto-change screens, as a list of records
 * that pair an activity and an icon with a build function. FavouritesScreens puts that list into a
 * context around the rest of the app. What a record builds is wrapped in FeaturePage, which
 * provides the kept lists, the picture grid and the viewer to the screen inside. The screens and
 * the grid come through dynamic imports, so listing them here does not load their code.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazy } from '../generated/lazy';
import type { PhotoGalleryActivity } from '../generated/records';
import { thumbnailSrcSet } from '../gallery/thumbnails';
import { autoChangeActivity, favouritesActivity, historyActivity } from '../favourites/activities';
import {
  FavouritesContext,
  PictureScreensContext,
  type PictureScreens,
} from '../favourites/keptContext';
import { service } from '../platform/registry';
import { changerNeedsAndroidApp } from '../platform/wallpaperChanger/web';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import { FeatureScreensContext, type FeatureScreen } from '../shell/featureScreens';
import { favouritesFeature } from './favouritesFeature';
import { prefetchViewer, ViewerPage } from './lazyViewer';

const favouritesScreen = lazyComponent<object>(() =>
  import('../favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
);
const historyScreen = lazyComponent<object>(() =>
  import('../favourites/HistoryScreen').then((m) => m.HistoryScreen),
);
const autoChangeScreen = lazyComponent<object>(() =>
  import('../favourites/AutoChangeScreen').then((m) => m.AutoChangeScreen),
);
const galleryBody = lazyComponent<{ activity: PhotoGalleryActivity }>(() =>
  import('../gallery/PhotoGalleryBody').then((m) => m.PhotoGalleryBody),
);

/**
 * Defined once at module level, so the context value keeps its identity and a re-render of
 * FeaturePage does not re-render every consumer.
 */
const pictureScreens: PictureScreens = {
  // The grid has its own boundary: while its code loads, only the grid's place is empty. Without
  // it the nearest boundary would be FeaturePage's, and the whole screen would blank.
  grid: (activity) => (
    <Suspense fallback={null}>
      <galleryBody.Component activity={activity} />
    </Suspense>
  ),
  viewer: (request) => <ViewerPage {...request} />,
  thumbnails: thumbnailSrcSet,
};

function FeaturePage({ children }: { children: ReactNode }) {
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

const iconSx = { fontSize: 24 };

/**
 * Built on the first call and then reused, so the provider below gets the same array on each
 * render and its consumers are not updated for nothing.
 */
const featureScreens = lazy((): readonly FeatureScreen[] => [
  {
    activity: favouritesActivity(),
    icon: <FavoriteIcon aria-hidden sx={iconSx} />,
    onDashboardBar: true,
    build: () => (
      <FeaturePage>
        <favouritesScreen.Component />
      </FeaturePage>
    ),
  },
  {
    activity: historyActivity(),
    icon: <HistoryIcon aria-hidden sx={iconSx} />,
    build: () => (
      <FeaturePage>
        <historyScreen.Component />
      </FeaturePage>
    ),
  },
  {
    activity: autoChangeActivity(),
    icon: <AutorenewIcon aria-hidden sx={iconSx} />,
    // Read when the list is first made, in the browser: the platform does not change.
    unavailableNotice: service('wallpaperChanger').available ? undefined : changerNeedsAndroidApp,
    build: () => (
      <FeaturePage>
        <autoChangeScreen.Component />
      </FeaturePage>
    ),
  },
]);

/** Gives the shell the favourites' screens. */
export function FavouritesScreens({ children }: { children: ReactNode }) {
  return (
    <FeatureScreensContext.Provider value={featureScreens()}>
      {children}
    </FeatureScreensContext.Provider>
  );
}
