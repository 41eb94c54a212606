import { Suspense } from 'react';
import type { PhotoGalleryActivity } from '../generated/records';
import { preloadable } from '../state/preloadable';

// Galleries are a tap away from the first screen, never on it: their code comes after it.
const gallery = preloadable<{ activity: PhotoGalleryActivity }>(() =>
  import('../gallery/PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen),
);

export const prefetchGallery = () => void gallery.preload();

export function GalleryPage({ activity }: { activity: PhotoGalleryActivity }) {
  return (
    <Suspense fallback={null}>
      <gallery.Component activity={activity} />
    </Suspense>
  );
}
