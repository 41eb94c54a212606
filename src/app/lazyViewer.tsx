import { Suspense } from 'react';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import type { PhotoViewerScreenProps } from '../viewer/PhotoViewerScreen';

// The viewer (zoomable pager, crop view) is the heaviest screen and never the first one: it is
// loaded apart from the start-up bundle, and fetched ahead once the first screen is up.
const viewer = lazyComponent<PhotoViewerScreenProps>(() =>
  import('../viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen),
);

export function prefetchViewer(): void {
  const start = () => viewer.preload();
  if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

export function ViewerPage(props: PhotoViewerScreenProps) {
  return (
    <Suspense fallback={null}>
      <viewer.Component {...props} />
    </Suspense>
  );
}
