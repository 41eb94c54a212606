import { useContext, type ReactNode } from 'react';
import type { ActivityRoute } from '../../generated/records';
import { AboutScreen } from '../about/AboutScreen';
import { useAppConfig } from '../appConfig';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { GalleryScreenContext } from '../galleryScreen';
import { screenEntryFor } from './routeTable';

/** The screen of a route entry's activity. */
export function buildScreen(entry: ActivityRoute): ReactNode {
  return <RouteScreen entry={entry} />;
}

function RouteScreen({ entry }: { entry: ActivityRoute }) {
  const config = useAppConfig();
  const buildGalleryScreen = useContext(GalleryScreenContext);
  const target = screenEntryFor(entry, config.routes);
  switch (target.kind) {
    case 'dashboard':
      return <DashboardScreen activity={target.activity} />;
    case 'about':
      return <AboutScreen activity={target.activity} />;
    case 'photoGallery':
      if (!buildGalleryScreen) throw new Error('No gallery screen builder was provided');
      return buildGalleryScreen(target.activity);
  }
}
