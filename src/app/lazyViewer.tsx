import { Suspense, useState } from 'react';
import { lazyComponent } from '../shell/codeLoading/lazyComponent';
import { usePageState } from '../shell/navigator/savedPages';
import type { PhotoViewerScreenProps } from '../features/viewer/PhotoViewerScreen';
import { whenIdle } from '../scheduling/idle';
import type { ViewerPictures } from '../features/gallery/viewerPage';

// The viewer (zoomable pager, crop view) is the heaviest screen and never the first one: it is
// loaded apart from the start-up bundle, and fetched ahead once a gallery is open.
const viewer = lazyComponent<PhotoViewerScreenProps>(() =>
  Promise.all([
    import('../features/viewer/PhotoViewerScreen'),
    import('./viewerExtras'),
    import('../shell/kit/KitTheme'),
  ]).then(([m, x, kit]) => kit.withKitTheme(x.withPictureActions(m.PhotoViewerScreen))),
);

type Opening = typeof import('../features/viewer/pager/openingPicture');
let opening: Opening | undefined;
const loadOpening = () =>
  import('../features/viewer/pager/openingPicture').then((m) => {
    opening = m;
  });

export function prefetchViewer(): void {
  void whenIdle({ timeout: 3000 }).then(() => {
    void viewer.preload();
    void loadOpening().catch(() => undefined);
  });
}

// Called in the touch's own handler, so only once its code is here: a tap before that opens
// the viewer, which fetches the picture itself.
export const viewerPictures: ViewerPictures = {
  touched: (photo) => opening?.pictureTouched(photo),
  cancelled: () => opening?.touchCancelled(),
  tapped: (photo) => opening?.pictureTapped(photo),
};

/** What a viewer page keeps, so that a reload can build it again. */
export const viewerStateKey = 'viewer';

export function ViewerPage(props: PhotoViewerScreenProps) {
  const pageState = usePageState();
  // Kept with its first render, before anything else the page keeps.
  useState(() =>
    pageState.save(viewerStateKey, {
      route: props.activity.route,
      pictures: props.pictures.map((p) => p.image.assetPath),
      index: props.initialIndex,
    }),
  );
  return (
    <Suspense fallback={null}>
      <viewer.Component {...props} />
    </Suspense>
  );
}
