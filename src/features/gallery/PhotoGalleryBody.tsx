/*
 * Owns the gallery's cubit and turns its current state into a spinner, a message or the picture
 * grid. Gestures in the grid come back as calls on the cubit (refresh at the top, load more at the
 * end), and the states that follow render the body again. Taps go to the viewer hook instead,
 * together with the pictures on show. One scroll ref is shared by the grid, which attaches it, and
 * the notices hook.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { PhotoGalleryActivity } from '../../model/records';
import { useCubitState, useOwnedCubit } from '../../state/useCubit';
import type { ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { useGalleryNotices, usePictureRetry, useViewerOpening } from './galleryHooks';
import { GalleryMessageView } from './GalleryMessageView';
import { picturesOf } from './galleryStates';
import { ProgressCircle } from './ProgressCircle';
import { StaticContentSource } from './StaticContentSource';

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
      <ProgressCircle aria-label="Loading pictures" />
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const retry = usePictureRetry(cubit);
  useGalleryNotices(cubit, scrollRef);

  // Once per cubit, when the screen is first shown; later loads come from "Try again".
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const pictures = picturesOf(state);
  const { onPress, onTap } = useViewerOpening(activity, pictures);
  // The promise is handed on to the pull-to-refresh, unlike that of `loadMore` below, which is
  // dropped.
  const onRefresh = useCallback(() => cubit.refresh(), [cubit]);
  const onEndReached = useCallback(() => {
    console.debug('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit]);

  // Both variants put the grid in the same place in the tree, so it stays mounted and keeps its
  // scroll offset when the page spinner comes and goes.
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
          <ProgressCircle aria-label="Loading more pictures" />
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
    // Failed refreshes and pages keep the grid, so pictures already loaded stay on screen. Only a
    // `GalleryFailure` replaces it with a message.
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

/**
 * The `never` type makes the switch exhaustive: a new state kind without a case fails type
 * checking where this is rendered. No `onRetry` is passed, so the message has no button.
 */
function CriticalError(_: { state: never }) {
  useEffect(() => {
    console.debug('Error, unknown GalleryCubit state.');
  }, []);
  return <GalleryMessageView title="Critical error" />;
}
