import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { GalleryPhoto } from '../../model/assets';
import { argbToCss } from '../../model/colors';
import type { PhotoGalleryActivity } from '../../model/records';
import { isWallpaperActionOffered } from '../../platform/wallpaper';
import { useAppConfig } from '../../shell/appConfig';
import { BannerSlot } from '../../shell/bannerSlot';
import { statusBarInset, toolbarHeight } from '../../shell/frame/appBarStyle';
import { ToolbarIconButton } from '../../shell/frame/ToolbarIconButton';
import { roleCss } from '../../shell/textStyle';
import { useNavigator, usePageInfo } from '../../shell/navigator/Navigator';
import { usePageState } from '../../shell/navigator/savedPages';
import { SnackbarHost } from '../../shell/snackbar/SnackbarHost';
import { CropScreen } from './crop/CropScreen';
import { PictureDetailsButton } from './details/PictureDetailsButton';
import type { ScaleState } from './pager/scaleState';
import { ZoomablePager, type ZoomablePagerHandle } from './pager/ZoomablePager';
import { PictureActionsContext } from './pictureActions';
import { PreviewUnavailableDialog } from './preview/PreviewUnavailableDialog';
import { ShareButton } from './share/ShareButton';
import { SetWallpaperButton } from './wallpaper/SetWallpaperButton';
import { useWallpaperFlow } from './wallpaper/useWallpaperFlow';
import { WallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import { ViewerAppBar } from './ViewerAppBar';
import { cropStateKey, shownIndexKey } from './viewerPageState';
import { VisibleAreaFrame } from './VisibleAreaFrame';
import { ZoomButton } from './ZoomButton';

export interface PhotoViewerScreenProps {
  initialIndex: number;
  pictures: readonly GalleryPhoto[];
  activity: PhotoGalleryActivity;
}

const viewerSnackbarTop = `calc(${statusBarInset} + ${toolbarHeight}px)`;

/** Full-screen pictures of one gallery, with zoom, share and set-as-wallpaper. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  return (
    <VisibleAreaFrame>
      {/* Below the app bar: the buttons stay under the finger that tapped one (the heart's
          second tap undoes, it must not land on Zoom). */}
      <SnackbarHost top={viewerSnackbarTop}>
        <PhotoViewer {...props} />
      </SnackbarHost>
    </VisibleAreaFrame>
  );
}

function PhotoViewer({ initialIndex, pictures, activity }: PhotoViewerScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { isCurrent } = usePageInfo();
  const { isPreview } = useAppConfig();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The page the pager is on, ahead of the render that retitles the screen.
  const settledIndex = useRef(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<ZoomablePagerHandle>(null);
  const pointerFine = usePointerFine();
  // The tap's own frame has the pager and its app bar; the buttons follow once the picture
  // itself is in, so that building them does not hold it up. The dialogs are built when first
  // needed.
  const [buttonsBuilt, setButtonsBuilt] = useState(false);
  const current = pictures[currentIndex];
  const { renderButton } = useContext(PictureActionsContext);
  const pictureButton = useMemo(
    () => (current && renderButton ? renderButton(current) : null),
    [current, renderButton],
  );
  // Once the viewer's own picture is in, the original of the page on screen is read ahead.
  const wallpaper = useWallpaperFlow({
    pictures,
    isPreview,
    readAhead: buttonsBuilt ? current : undefined,
  });
  const { crop, start: startWallpaper } = wallpaper;
  const cropping = crop !== undefined;
  useKeptCrop(crop?.index, pictures.length, startWallpaper);
  const background = controlsVisible ? argbToCss(theme.app.palette.background) : '#000';

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  }, []);
  const pageState = usePageState();
  // The swipe's own frame only moves the pages: the new title follows in a render of its own.
  const onPageSettled = useCallback(
    (index: number) => {
      settledIndex.current = index;
      pageState.save(shownIndexKey, index);
      startTransition(() => setCurrentIndex(index));
    },
    [pageState],
  );
  const onTap = useCallback(() => setControlsVisible((v) => !v), []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onZoom = useCallback(() => {
    pager.current?.zoomToCover();
    setControlsVisible(false);
  }, []);
  const position = useCallback(() => pager.current?.position() ?? settledIndex.current, []);
  const onSetWallpaper = useCallback(() => {
    const index = settledIndex.current;
    startWallpaper(index, pager.current?.shownPicture(index));
  }, [startWallpaper]);
  const buildButtons = useCallback(() => startTransition(() => setButtonsBuilt(true)), []);
  const banner = useMemo(() => <BannerSlot activity={activity} />, [activity]);
  // With the other buttons, once the picture is in.
  const detailsButton = useMemo(
    () => (buttonsBuilt ? <PictureDetailsButton pictures={pictures} position={position} /> : null),
    [buttonsBuilt, pictures, position],
  );
  const viewerRef = useRef<HTMLElement>(null);
  const setWallpaperRef = useRef<HTMLButtonElement>(null);
  useKeepFocus(viewerRef, setWallpaperRef, controlsVisible, cropping);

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
        <main
          ref={viewerRef}
          // Where focus goes when the control that had it hides; a key then brings them back.
          tabIndex={-1}
          aria-label="Photo viewer"
          onKeyDown={(event) => {
            if (controlsVisible || isModifier(event.key)) return;
            setControlsVisible(true);
            if (event.key === 'Escape') event.stopPropagation();
          }}
          style={{ flex: 1, minHeight: 0, position: 'relative', outline: 'none' }}
        >
          <ZoomablePager
            ref={pager}
            pictures={pictures}
            initialIndex={initialIndex}
            background={background}
            active={isCurrent && !wallpaper.blocking}
            onPageSettled={onPageSettled}
            onTap={onTap}
            onScaleStateChange={onScaleState}
            onOpened={buildButtons}
            onSwipedAway={onBack}
          />
          {controlsVisible && (
            <>
              {pointerFine && pictures.length > 1 && (
                <PageTurnButtons
                  index={currentIndex}
                  count={pictures.length}
                  onTurn={(direction) => pager.current?.turn(direction)}
                />
              )}
              <ViewerAppBarWithBack
                title={current?.title ?? ''}
                onBack={onBack}
                actions={detailsButton}
              />
              {pictures.length > 1 && (
                // Under the app bar rather than in it: the title keeps the bar's width.
                <span
                  style={{
                    position: 'absolute',
                    top: `calc(${statusBarInset} + ${toolbarHeight + 8}px)`,
                    left: '50%',
                    transform: 'translateX(-50%)',
                    zIndex: 1,
                    padding: '2px 10px',
                    borderRadius: 12,
                    background: 'rgba(0, 0, 0, 0.6)',
                    whiteSpace: 'nowrap',
                    fontVariantNumeric: 'tabular-nums',
                    ...(roleCss(theme.app.textTheme, 'body2') as CSSProperties),
                    color: '#fff',
                  }}
                >
                  {currentIndex + 1} / {pictures.length}
                </span>
              )}
              {buttonsBuilt && (
                <ViewerActions
                  bottom={16}
                  pictures={pictures}
                  position={position}
                  pictureButton={pictureButton}
                  offerWallpaper={isWallpaperActionOffered() && pictures.length > 0}
                  busy={wallpaper.busy}
                  onZoom={onZoom}
                  onSetWallpaper={onSetWallpaper}
                  setWallpaperRef={setWallpaperRef}
                />
              )}
            </>
          )}
        </main>
        {banner}
      </div>
      {crop && (
        <CropScreen
          title={crop.title}
          bytes={crop.bytes}
          shown={crop.shown}
          controller={crop.controller}
          activity={activity}
          onClose={wallpaper.closeCrop}
          onCropped={wallpaper.saveCrop}
          onCropFailed={wallpaper.cropFailed}
          onUnreadable={wallpaper.cropUnreadable}
        />
      )}
      {wallpaper.locationOpen !== undefined && (
        <WallpaperLocationDialog
          open={wallpaper.locationOpen}
          onClose={wallpaper.chooseLocation}
          saveOnly={wallpaper.savesInstead}
          returnFocus={() => setWallpaperRef.current ?? viewerRef.current}
        />
      )}
      {wallpaper.previewNoticeOpen !== undefined && (
        <PreviewUnavailableDialog
          open={wallpaper.previewNoticeOpen}
          onClose={wallpaper.closePreviewNotice}
        />
      )}
    </div>
  );
}

interface ViewerActionsProps {
  bottom: number;
  pictures: readonly GalleryPhoto[];
  position: () => number;
  /** Another feature's button for the picture on screen, above the others. */
  pictureButton: ReactNode;
  offerWallpaper: boolean;
  busy: boolean;
  onZoom: () => void;
  onSetWallpaper: () => void;
  setWallpaperRef: React.Ref<HTMLButtonElement>;
}

/** The action column; the same on every page, so a page change does not render it again. */
const ViewerActions = memo(function ViewerActions(props: ViewerActionsProps) {
  const {
    bottom,
    pictures,
    position,
    pictureButton,
    offerWallpaper,
    busy,
    onZoom,
    onSetWallpaper,
  } = props;
  const { setWallpaperRef } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // Below the app bar whatever the window's height (a phone on its side at 200 %): what
        // does not fit goes into a second column, to the left. The wrap's reverse swaps the
        // cross axis: its start is the right edge.
        alignItems: 'flex-start',
        maxHeight: `calc(100% - ${bottom}px - ${statusBarInset} - ${toolbarHeight + 8}px)`,
        flexWrap: 'wrap-reverse',
        alignContent: 'flex-start',
        gap: 1,
        // The column is as wide as its widest button: the rest of it is the picture's.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {pictureButton}
      <ZoomButton onZoom={onZoom} />
      <ShareButton pictures={pictures} position={position} />
      {offerWallpaper && (
        <SetWallpaperButton ref={setWallpaperRef} busy={busy} onPress={onSetWallpaper} />
      )}
    </Box>
  );
});

function ViewerAppBarWithBack({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions: ReactNode;
}) {
  // Built once: a new title renders the title alone.
  const back = useMemo(
    () => (
      <ToolbarIconButton aria-label="Back" onClick={onBack}>
        <ArrowBack sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ToolbarIconButton>
    ),
    [onBack],
  );
  return <ViewerAppBar overlay title={title} leading={back} actions={actions} />;
}

/** Whether the main pointer is a mouse (a desktop), read once per viewer. */
function usePointerFine(): boolean {
  const [fine] = useState(
    () =>
      typeof matchMedia === 'function' && matchMedia('(hover: hover) and (pointer: fine)').matches,
  );
  return fine;
}

/** On a desktop, previous and next at the pager's sides; a finger swipes instead. */
function PageTurnButtons({
  index,
  count,
  onTurn,
}: {
  index: number;
  count: number;
  onTurn: (direction: 1 | -1) => void;
}) {
  const side = (direction: 1 | -1) => {
    const label = direction < 0 ? 'Previous picture' : 'Next picture';
    const Icon = direction < 0 ? ChevronLeft : ChevronRight;
    const edge = direction < 0 ? { left: 8 } : { right: 8 };
    return (
      <IconButton
        aria-label={label}
        disabled={direction < 0 ? index === 0 : index === count - 1}
        onClick={() => onTurn(direction)}
        sx={{
          position: 'absolute',
          top: '50%',
          transform: 'translateY(-50%)',
          zIndex: 1,
          ...edge,
          color: '#fff',
          bgcolor: 'rgba(0, 0, 0, 0.45)',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
          '&.Mui-disabled': { display: 'none' },
        }}
      >
        <Icon sx={{ fontSize: 32, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    );
  };
  return (
    <>
      {side(-1)}
      {side(1)}
    </>
  );
}

/** The picture the crop screen framed before a reload. */
function parseKeptCrop(value: unknown, count: number): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { index } = value as { index?: unknown };
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

/**
 * Keeps the crop screen in the page's state while it is up, and opens it again on the viewer a
 * reload put back.
 */
function useKeptCrop(
  cropIndex: number | undefined,
  count: number,
  start: (index: number, shown: undefined) => void,
) {
  const pageState = usePageState();
  const [kept] = useState(() => parseKeptCrop(pageState.restored(cropStateKey), count));
  useEffect(() => {
    if (kept !== undefined) start(kept, undefined);
    // Once, when the viewer comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const wasCropping = useRef(false);
  useEffect(() => {
    if (cropIndex !== undefined) {
      wasCropping.current = true;
      pageState.save(cropStateKey, { index: cropIndex });
    } else if (wasCropping.current) {
      wasCropping.current = false;
      pageState.save(cropStateKey, undefined);
    }
  }, [cropIndex, pageState]);
}

const isModifier = (key: string) => ['Shift', 'Control', 'Alt', 'Meta'].includes(key);

/**
 * Focus never falls to the page's body when what held it goes away: a hidden control hands it
 * to the viewer; the crop screen, once it closes, hands it back to "SET AS WALLPAPER" (or the
 * viewer when that is gone).
 */
function useKeepFocus(
  viewer: React.RefObject<HTMLElement | null>,
  setWallpaper: React.RefObject<HTMLElement | null>,
  controlsVisible: boolean,
  cropping: boolean,
) {
  const lost = () => {
    const active = document.activeElement;
    return !active || active === document.body || !active.isConnected;
  };
  useLayoutEffect(() => {
    if (!controlsVisible && lost()) viewer.current?.focus({ preventScroll: true });
  }, [controlsVisible, viewer]);
  useEffect(() => {
    if (cropping || !lost()) return;
    (setWallpaper.current ?? viewer.current)?.focus({ preventScroll: true });
  }, [cropping, viewer, setWallpaper]);
}
