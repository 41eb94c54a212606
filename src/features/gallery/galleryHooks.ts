import { useCallback, useContext, useEffect, useState, type RefObject } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { PhotoGalleryActivity } from '../../model/records';
import { service } from '../../platform/registry';
import { useNavigationHub } from '../../shell/navigationHubContext';
import { useNavigator } from '../../shell/navigator/Navigator';
import { useSnackbar } from '../../shell/snackbar/SnackbarHost';
import { useCubitListener } from '../../state/useCubit';
import type { GalleryCubit } from './GalleryCubit';
import type { PressPhase } from './GalleryTile';
import type { GalleryState } from './galleryStates';
import { ViewerPageContext, ViewerPicturesContext } from './viewerPage';

/**
 * A count that goes up whenever pictures that failed should be tried again: at each refresh and
 * when the connection comes back.
 */
export function usePictureRetry(cubit: GalleryCubit): number {
  const [retry, setRetry] = useState(0);
  useEffect(() => {
    const watch = service('connectivity').onChange((kind) => {
      if (kind !== 'none') setRetry((r) => r + 1);
    });
    return () => watch.cancel();
  }, []);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') setRetry((r) => r + 1);
  });
  return retry;
}

/** What the gallery's states say besides its grid: snack bars, and the grid back at its top. */
export function useGalleryNotices(
  cubit: GalleryCubit,
  scrollRef: RefObject<HTMLElement | null>,
): void {
  const snackbar = useSnackbar();
  useCubitListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        break;
      case 'GalleryPageFailed':
        snackbar.show({ message: next.message, tone: 'error', durationMs: 4000 });
        break;
      case 'GalleryConnectionRestored':
        snackbar.show({
          message: 'Network connection restored',
          tone: 'plain',
          durationMs: 20_000,
          action: { label: 'REFRESH', onClick: () => void cubit.refresh() },
        });
        break;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryLoaded':
      case 'GalleryFailure':
      case 'GalleryRefreshFailed':
      case 'GalleryPageLoading':
      case 'GalleryPageLoaded':
        break;
      default:
        // A value from outside the family gets the body's critical-error screen, not a throw.
        next satisfies never;
    }
  });
}

/**
 * A tile's press and tap: the picture is fetched from the touch's start and decoded from its
 * end, while the browser is still making a tap of it; the tap opens the viewer on it.
 */
export function useViewerOpening(
  activity: PhotoGalleryActivity,
  pictures: readonly GalleryPhoto[],
) {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const buildViewer = useContext(ViewerPageContext);
  const viewerPictures = useContext(ViewerPicturesContext);
  const onPress = useCallback(
    (index: number, phase: PressPhase) => {
      const photo = pictures[index];
      if (!photo || !viewerPictures) return;
      if (phase === 'down') viewerPictures.touched(photo);
      else if (phase === 'up') viewerPictures.tapped(photo);
      else viewerPictures.cancelled();
    },
    [pictures, viewerPictures],
  );
  const onTap = useCallback(
    (index: number) => {
      if (!buildViewer) throw new Error('No viewer page: start-up provides ViewerPageContext');
      const photo = pictures[index];
      if (photo) viewerPictures?.tapped(photo);
      hub.navigate(activity, () =>
        navigator.push({
          build: () => buildViewer({ initialIndex: index, pictures, activity }),
          // The viewer flies the tapped picture in from its tile.
          ownEntrance: true,
        }),
      );
    },
    [activity, buildViewer, hub, navigator, pictures, viewerPictures],
  );
  return { onPress, onTap };
}
