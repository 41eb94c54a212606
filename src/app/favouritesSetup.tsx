import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazy } from '../model/lazy';
import {
  autoChangeActivity,
  favouritesActivity,
  historyActivity,
} from '../features/favourites/activities';
import { service } from '../platform/registry';
import { changerNeedsAndroidApp } from '../platform/wallpaperChanger/definitions';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import { FeatureScreensContext, type FeatureScreen } from '../shell/featureScreens';
import { Glyph } from '../shell/Glyph';

/**
 * A screen's code with the kept lists and the rest it needs, loaded when it is first opened:
 * the first screen only shows their entries.
 */
function featurePage(load: () => Promise<ComponentType>) {
  const page = lazyComponent<object>(() =>
    Promise.all([load(), import('./featurePage')]).then(([Screen, { FeaturePage }]) => {
      const Page = () => (
        <FeaturePage>
          <Screen />
        </FeaturePage>
      );
      return Page;
    }),
  );
  return {
    build: () => (
      <Suspense fallback={null}>
        <page.Component />
      </Suspense>
    ),
    preload: page.preload,
  };
}

const favouritesScreen = featurePage(() =>
  import('../features/favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
);
const historyScreen = featurePage(() =>
  import('../features/favourites/HistoryScreen').then((m) => m.HistoryScreen),
);
const autoChangeScreen = featurePage(() =>
  import('../features/favourites/AutoChangeScreen').then((m) => m.AutoChangeScreen),
);

/** The favourites' code, fetched ahead of the first opening (start-up's deferred set-up). */
export const preloadFavouritesScreen = favouritesScreen.preload;

const featureScreens = lazy((): readonly FeatureScreen[] => [
  {
    activity: favouritesActivity(),
    icon: <Glyph name="favorite" />,
    onDashboardBar: true,
    build: favouritesScreen.build,
  },
  {
    activity: historyActivity(),
    icon: <Glyph name="history" />,
    build: historyScreen.build,
  },
  {
    activity: autoChangeActivity(),
    icon: <Glyph name="autorenew" />,
    // Read when the list is first made, in the browser: the platform does not change.
    unavailableNotice: service('wallpaperChanger').available ? undefined : changerNeedsAndroidApp,
    build: autoChangeScreen.build,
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
