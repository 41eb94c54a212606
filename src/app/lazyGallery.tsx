import { Suspense, useEffect } from 'react';
import type { PhotoGalleryActivity } from '../model/records';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import { prefetchViewer } from './lazyViewer';

// Galleries are a tap away from the first screen, never on it: their code comes after it.
const gallery = lazyComponent<{ activity: PhotoGalleryActivity }>(() =>
  import('../features/gallery/PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen),
);

export const prefetchGallery = () => gallery.preload();

export function GalleryPage({ activity }: { activity: PhotoGalleryActivity }) {
  // A gallery's pictures open the viewer: its code is fetched while the grid is looked at.
  useEffect(prefetchViewer, []);
  return (
    <Suspense fallback={null}>
      <gallery.Component activity={activity} />
    </Suspense>
  );
}
