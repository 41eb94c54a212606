import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { startTransition, useEffect, useRef, useState } from 'react';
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
    <SnackbarHost>
      <PhotoViewer {...props} />
    </SnackbarHost>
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
    () => new WallpaperCubit({ wallpaper: service('wallpaper'), isPreview }),
  );
  const cropState = useCubitState(cropCubit);

  const [currentIndex, setCurrentIndex] = useState(initialIndex);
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

  const onScaleState = (state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  };

  // The tap's own frame has the pager and its app bar; the buttons and dialogs follow once the
  // picture itself is in, so that building them does not hold it up.
  const [buttonsBuilt, setButtonsBuilt] = useState(false);
  const buildButtons = () => startTransition(() => setButtonsBuilt(true));

  // Once the viewer's own picture is in, the original of the page on screen is read ahead for
  // the crop screen, unless the user saves data.
  useEffect(() => {
    if (buttonsBuilt && current && isWallpaperActionOffered() && !userSavesData()) {
      cropCubit.prepare(current.image, service('assets'));
    }
  }, [buttonsBuilt, current, cropCubit]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        inert={cropping}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: cropping ? 'hidden' : 'visible',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ZoomablePager
            ref={pager}
            pictures={pictures}
            initialIndex={initialIndex}
            background={background}
            active={isCurrent && !cropping && !locationFor && !previewNotice}
            onPageSettled={setCurrentIndex}
            onTap={() => setControlsVisible((v) => !v)}
            onScaleStateChange={onScaleState}
            onOpened={buildButtons}
          />
          {controlsVisible && (
            <>
              <ViewerAppBarWithBack title={current?.title ?? ''} onBack={() => navigator.pop()} />
              {buttonsBuilt && (
                <Box
                  sx={{
                    position: 'absolute',
                    right: 16,
                    bottom: 16 + snackbarInset,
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
                  <ZoomButton
                    onZoom={() => {
                      pager.current?.zoomToCover();
                      setControlsVisible(false);
                    }}
                  />
                  <ShareButton
                    pictures={pictures}
                    position={() => pager.current?.position() ?? currentIndex}
                  />
                  {isWallpaperActionOffered() && current && (
                    <SetWallpaperButton
                      busy={cropState instanceof WallpaperCropLoading}
                      onPress={() => {
                        setCropIndex(currentIndex);
                        setCropShown(pager.current?.shownPicture(currentIndex));
                        void cropCubit.loadPicture(current.image, service('assets'));
                      }}
                    />
                  )}
                </Box>
              )}
            </>
          )}
        </Box>
        <BannerSlot activity={activity} />
      </Box>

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

      {buttonsBuilt && (
        <>
          <WallpaperLocationDialog
            open={locationFor !== undefined}
            onClose={(location) => {
              const file = locationFor;
              setLocationFor(undefined);
              if (file) void wallpaperCubit.setWallpaper(file, location);
            }}
          />
          <PreviewUnavailableDialog open={previewNotice} onClose={() => setPreviewNotice(false)} />
        </>
      )}
    </Box>
  );
}

function ViewerAppBarWithBack({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <ViewerAppBar
      overlay
      title={title}
      leading={
        <ToolbarIconButton aria-label="Back" onClick={onBack}>
          <ArrowBack sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </ToolbarIconButton>
      }
    />
  );
}
