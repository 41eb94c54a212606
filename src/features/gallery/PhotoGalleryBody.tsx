import { CircularProgress } from '@mui/material';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { PhotoGalleryActivity } from '../../model/records';
import { service } from '../../platform/registry';
import { useNavigationHub } from '../../shell/navigationHubContext';
import { useNavigator } from '../../shell/navigator/Navigator';
import { useSnackbar } from '../../shell/snackbar/SnackbarHost';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../state/useCubit';
import type { ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { PressPhase } from './GalleryTile';
import { GalleryMessageView } from './GalleryMessageView';
import { picturesOf, type GalleryState } from './galleryStates';
import { StaticContentSource } from './StaticContentSource';
import { ViewerPageContext, ViewerPicturesContext } from './viewerPage';

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
      <CircularProgress aria-label="Loading pictures" />
    </div>
  );
}

/** The gallery screen's content: its cubit's states as a grid, a spinner or a message. */
export function PhotoGalleryBody({
  activity,
  source,
}: {
  activity: PhotoGalleryActivity;
  /** Where the pictures come from; the activity's bundled content unless given. */
  source?: () => ContentSource<GalleryPhoto>;
}) {
  // Made once, closed when the screen goes away.
  const cubit = useOwnedCubit(
    () => new GalleryCubit(source?.() ?? new StaticContentSource(activity.content)),
  );
  const state = useCubitState(cubit);
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const buildViewer = useContext(ViewerPageContext);
  const viewerPictures = useContext(ViewerPicturesContext);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Pictures that failed get another try at each refresh and when the connection comes back.
  const [retry, setRetry] = useState(0);
  useEffect(() => {
    const watch = service('connectivity').onChange((kind) => {
      if (kind !== 'none') setRetry((r) => r + 1);
    });
    return () => watch.cancel();
  }, []);

  // Once per cubit, when the screen is first shown; later loads come from "Try again".
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  useCubitListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        setRetry((r) => r + 1);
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

  const pictures = picturesOf(state);
  // The picture is fetched from the touch's start and decoded from its end, while the browser
  // is still making a tap of it.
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
        }),
      );
    },
    [activity, buildViewer, hub, navigator, pictures, viewerPictures],
  );
  const onRefresh = useCallback(() => cubit.refresh(), [cubit]);
  const onEndReached = useCallback(() => {
    console.debug('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit]);

  const column = (pageLoading: boolean) => (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <GalleryGrid
        pictures={pictures}
        columns={activity.columns}
        scrollRef={scrollRef}
        onRefresh={onRefresh}
        retry={retry}
        onEndReached={onEndReached}
        onPress={onPress}
        onTap={onTap}
      />
      {pageLoading && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading more pictures" />
        </div>
      )}
    </div>
  );

  let body;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <Spinner />;
      break;
    case 'GalleryFailure':
      body = (
        <GalleryMessageView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.load()}
        />
      );
      break;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryPageLoaded':
    case 'GalleryPageFailed':
    case 'GalleryConnectionRestored':
      body = column(false);
      break;
    case 'GalleryPageLoading':
      body = column(true);
      break;
    default:
      // A value from outside the family (a programming error) still gets a screen.
      body = <CriticalError state={state} />;
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {body}
    </div>
  );
}

function CriticalError(_: { state: never }) {
  useEffect(() => {
    console.debug('Error, unknown GalleryCubit state.');
  }, []);
  return <GalleryMessageView title="Critical error" />;
}
