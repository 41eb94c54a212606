/*
 * Turns a route entry into the React element of its screen. `buildScreen` only wraps the entry in
 * a component, since the configuration and the gallery builder are read with hooks; `RouteScreen`
 * then picks the screen by the kind of activity.
 */
import { Suspense, useContext, type ReactNode } from 'react';
import type { AboutActivity, ActivityRoute } from '../../model/records';
import { lazyComponent } from '../codeLoading/lazyComponent';
import { useAppConfig } from '../appConfig';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { GalleryScreenContext } from '../galleryScreen';
import { screenEntryFor } from './routeTable';

// About is never the first screen: start-up fetches its code with the first touch.
const about = lazyComponent<{ activity: AboutActivity }>(() =>
  import('../about/AboutScreen').then((m) => m.AboutScreen),
);
export const preloadAboutScreen = about.preload;

/** The screen of a route entry's activity. */
export function buildScreen(entry: ActivityRoute): ReactNode {
  return <RouteScreen entry={entry} />;
}

function RouteScreen({ entry }: { entry: ActivityRoute }) {
  const config = useAppConfig();
  const buildGalleryScreen = useContext(GalleryScreenContext);
  // The activity shown is that of the first configured entry with the same path, which need not be
  // `entry` itself.
  const target = screenEntryFor(entry, config.routes);
  switch (target.kind) {
    case 'dashboard':
      return <DashboardScreen activity={target.activity} />;
    case 'about':
      return (
        <Suspense fallback={null}>
          <about.Component activity={target.activity} />
        </Suspense>
      );
    case 'photoGallery':
      // The gallery's builder comes through context, so a provider must be above before a gallery
      // route is drawn.
      if (!buildGalleryScreen) throw new Error('No gallery screen builder was provided');
      return buildGalleryScreen(target.activity);
  }
}
