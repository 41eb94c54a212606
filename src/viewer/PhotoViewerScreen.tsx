import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryPhoto } from '../generated/assets';
import { argbToCss } from '../generated/colors';
import type { PhotoGalleryActivity } from '../generated/records';
import { reportUncaughtError } from '../platform/crashReporter/reportError';
import { service } from '../platform/registry';
import { userSavesData } from '../platform/saveData';
import type { StoredFile } from '../platform/tempFiles/definitions';
import { isWallpaperActionOffered } from '../platform/wallpaper';
import { useAppConfig } from '../shell/appConfig';
import { BannerSlot } from '../shell/bannerSlot';
import { ToolbarIconButton } from '../shell/frame/ToolbarIconButton';
import { useNavigator, usePageInfo } from '../shell/navigator/Navigator';
import { SnackbarHost, useSnackbar, useSnackbarInset } from '../shell/snackbar/SnackbarHost';
import { useCubitListener, useCubitState, useOwnedCubit } from '../state/useCubit';
import { CropController } from './crop/CropController';
import type { ShownPicture } from './crop/CropArea';
import { CropScreen } from './crop/CropScreen';
import type { ScaleState } from './pager/scaleState';
import { ZoomablePager, type ZoomablePagerHandle } from './pager/ZoomablePager';
import { PreviewUnavailableDialog } from './preview/PreviewUnavailableDialog';
import { ShareButton } from './share/ShareButton';
import { SetWallpaperButton } from './wallpaper/SetWallpaperButton';
import { WallpaperCropCubit } from './wallpaper/WallpaperCropCubit';
import {
  WallpaperCropDone,
  WallpaperCropError,
  WallpaperCropLoading,
  WallpaperCropReady,
  wallpaperCropErrorMessage,
} from './wallpaper/wallpaperCropStates';
import { WallpaperCubit } from './wallpaper/WallpaperCubit';
import { WallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import {
  WallpaperPreviewUnavailable,
  WallpaperSetFailure,
  WallpaperSetSuccess,
} from './wallpaper/wallpaperStates';
import { ViewerAppBar } from './ViewerAppBar';
import { VisibleAreaFrame } from './VisibleAreaFrame';
import { ZoomButton } from './ZoomButton';

export interface PhotoViewerScreenProps {
  initialIndex: number;
  pictures: readonly GalleryPhoto[];
  activity: PhotoGalleryActivity;
}

const snackbarMs = 4000;

/** Full-screen pictures of one gallery, with zoom, share and set-as-wallpaper. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  return (
    <VisibleAreaFrame>
      <SnackbarHost>
        <PhotoViewer {...props} />
      </SnackbarHost>
    </VisibleAreaFrame>
  );
}

function PhotoViewer({ initialIndex, pictures, activity }: PhotoViewerScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const snackbarInset = useSnackbarInset();
  const { isCurrent } = usePageInfo();
  const snackbar = useSnackbar();
  const { isPreview } = useAppConfig();

  const cropCubit = useOwnedCubit(
    () =>
      new WallpaperCropCubit({
        tempFiles: service('tempFiles'),
        reportError: (error) => void reportUncaughtError(error),
      }),
  );
  const wallpaperCubit = useOwnedCubit(
    () =>
      new WallpaperCubit({
        wallpaper: service('wallpaper'),
        isPreview,
        tempFiles: service('tempFiles'),
      }),
  );
  const cropState = useCubitState(cropCubit);

  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The page the pager is on, ahead of the render that retitles the screen.
  const settledIndex = useRef(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [cropController] = useState(() => new CropController());
  const pager = useRef<ZoomablePagerHandle>(null);
  const [locationFor, setLocationFor] = useState<StoredFile>();
  const [previewNotice, setPreviewNotice] = useState(false);
  // The picture of the latest "SET AS WALLPAPER" tap: the crop screen shows its bytes, so it
  // bears its title even if the pager moved on while the bytes were read.
  const [cropIndex, setCropIndex] = useState(initialIndex);
  // The picture as the pager shows it at that tap: the crop screen shows the same, already
  // decoded, rather than decode the original once more.
  const [cropShown, setCropShown] = useState<ShownPicture>();

  useCubitListener(cropCubit, (state) => {
    if (state instanceof WallpaperCropDone) setLocationFor(state.file);
    else if (state instanceof WallpaperCropError) {
      snackbar.show({ message: state.message, tone: 'error', durationMs: snackbarMs });
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperPreviewUnavailable) setPreviewNotice(true);
    else if (state instanceof WallpaperSetSuccess) {
      snackbar.show({ message: state.message, tone: 'success', durationMs: snackbarMs });
    } else if (state instanceof WallpaperSetFailure) {
      snackbar.show({ message: state.message, tone: 'error', durationMs: snackbarMs });
    }
  });

  const cropping = cropState instanceof WallpaperCropReady;
  const current = pictures[currentIndex];
  const background = controlsVisible ? argbToCss(theme.app.palette.background) : '#000';

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  }, []);
  // The swipe's own frame only moves the pages: the new title follows in a render of its own.
  const onPageSettled = useCallback((index: number) => {
    settledIndex.current = index;
    startTransition(() => setCurrentIndex(index));
  }, []);
  const onTap = useCallback(() => setControlsVisible((v) => !v), []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onZoom = useCallback(() => {
    pager.current?.zoomToCover();
    setControlsVisible(false);
  }, []);
  const position = useCallback(() => pager.current?.position() ?? settledIndex.current, []);
  const onSetWallpaper = useCallback(() => {
    const index = settledIndex.current;
    const picture = pictures[index];
    if (!picture) return;
    setCropIndex(index);
    setCropShown(pager.current?.shownPicture(index));
    void cropCubit.loadPicture(picture.image, service('assets'));
  }, [pictures, cropCubit]);

  // The tap's own frame has the pager and its app bar; the buttons follow once the picture
  // itself is in, so that building them does not hold it up. The dialogs are built when first
  // needed.
  const [buttonsBuilt, setButtonsBuilt] = useState(false);
  const buildButtons = useCallback(() => startTransition(() => setButtonsBuilt(true)), []);
  const locationAsked = useHasBeenTrue(locationFor !== undefined);
  const previewNoticed = useHasBeenTrue(previewNotice);
  const banner = useMemo(() => <BannerSlot activity={activity} />, [activity]);

  // Once the viewer's own picture is in, the original of the page on screen is read ahead for
  // the crop screen, unless the user saves data.
  useEffect(() => {
    if (buttonsBuilt && current && isWallpaperActionOffered() && !userSavesData()) {
      cropCubit.prepare(current.image, service('assets'));
    }
  }, [buttonsBuilt, current, cropCubit]);

  // Plain elements for the frame, styled inline: they are built in the tap's own task, where
  // working out and inserting styled components' rules would hold up the opening.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        inert={cropping}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: cropping ? 'hidden' : 'visible',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ZoomablePager
            ref={pager}
            pictures={pictures}
            initialIndex={initialIndex}
            background={background}
            active={isCurrent && !cropping && !locationFor && !previewNotice}
            onPageSettled={onPageSettled}
            onTap={onTap}
            onScaleStateChange={onScaleState}
            onOpened={buildButtons}
          />
          {controlsVisible && (
            <>
              <ViewerAppBarWithBack title={current?.title ?? ''} onBack={onBack} />
              {buttonsBuilt && (
                <ViewerActions
                  bottom={16 + snackbarInset}
                  pictures={pictures}
                  position={position}
                  offerWallpaper={isWallpaperActionOffered() && pictures.length > 0}
                  busy={cropState instanceof WallpaperCropLoading}
                  onZoom={onZoom}
                  onSetWallpaper={onSetWallpaper}
                />
              )}
            </>
          )}
        </div>
        {banner}
      </div>

      {cropState instanceof WallpaperCropReady && (
        <CropScreen
          title={pictures[cropIndex]?.title ?? ''}
          bytes={cropState.bytes}
          shown={cropShown}
          controller={cropController}
          activity={activity}
          onClose={() => cropCubit.reset()}
          onCropped={(png) => cropCubit.saveCroppedImage(png)}
          onCropFailed={(error) => {
            // A worker that cannot start, storage that is unavailable or full: the user hears
            // of it over the crop screen, which stays up for another try; the crash reporter
            // gets the details.
            snackbar.show({
              message: wallpaperCropErrorMessage,
              tone: 'error',
              durationMs: snackbarMs,
            });
            void reportUncaughtError(error);
          }}
          onUnreadable={() => cropCubit.pictureUnreadable()}
        />
      )}

      {locationAsked && (
        <WallpaperLocationDialog
          open={locationFor !== undefined}
          onClose={(location) => {
            const file = locationFor;
            setLocationFor(undefined);
            if (file) void wallpaperCubit.setWallpaper(file, location);
          }}
        />
      )}
      {previewNoticed && (
        <PreviewUnavailableDialog open={previewNotice} onClose={() => setPreviewNotice(false)} />
      )}
    </div>
  );
}

interface ViewerActionsProps {
  bottom: number;
  pictures: readonly GalleryPhoto[];
  position: () => number;
  offerWallpaper: boolean;
  busy: boolean;
  onZoom: () => void;
  onSetWallpaper: () => void;
}

/** The action column; the same on every page, so a page change does not render it again. */
const ViewerActions = memo(function ViewerActions(props: ViewerActionsProps) {
  const { bottom, pictures, position, offerWallpaper, busy, onZoom, onSetWallpaper } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        transition: 'bottom 250ms ease-out',
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        // The column is as wide as its widest button: the rest of it is the picture's.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <ZoomButton onZoom={onZoom} />
      <ShareButton pictures={pictures} position={position} />
      {offerWallpaper && <SetWallpaperButton busy={busy} onPress={onSetWallpaper} />}
    </Box>
  );
});

function ViewerAppBarWithBack({ title, onBack }: { title: string; onBack: () => void }) {
  // Built once: a new title renders the title alone.
  const back = useMemo(
    () => (
      <ToolbarIconButton aria-label="Back" onClick={onBack}>
        <ArrowBack sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ToolbarIconButton>
    ),
    [onBack],
  );
  return <ViewerAppBar overlay title={title} leading={back} />;
}

/** True from the first render where `value` is, on: a dialog built when first opened stays. */
function useHasBeenTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
