import { Suspense } from 'react';
import type { PhotoViewerScreenProps } from '../viewer/PhotoViewerScreen';
import { afterFirstPaint, preloadable } from '../state/preloadable';

// The viewer (zoomable pager, crop view) is the heaviest screen and never the first one: it is
// loaded apart from the start-up bundle, and fetched ahead once a gallery is open.
const viewer = preloadable<PhotoViewerScreenProps>(() =>
  import('../viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen),
);

export function prefetchViewer(): void {
  afterFirstPaint(() => void viewer.preload());
}

export function ViewerPage(props: PhotoViewerScreenProps) {
  return (
    <Suspense fallback={null}>
      <viewer.Component {...props} />
    </Suspense>
  );
}
