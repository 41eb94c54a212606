import { Suspense } from 'react';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import type { PhotoViewerScreenProps } from '../viewer/PhotoViewerScreen';
import { afterFirstPaint } from '../state/deferredWork';

// The viewer (zoomable pager, crop view) is the heaviest screen and never the first one: it is
// loaded apart from the start-up bundle, and fetched ahead once a gallery is open.
const viewer = lazyComponent<PhotoViewerScreenProps>(() =>
  import('../viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen),
);

export function prefetchViewer(): void {
  afterFirstPaint(viewer.preload);
}

export function ViewerPage(props: PhotoViewerScreenProps) {
  return (
    <Suspense fallback={null}>
      <viewer.Component {...props} />
    </Suspense>
  );
}
