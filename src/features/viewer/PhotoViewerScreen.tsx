/*
 * Draws the full-screen viewer as two layers: the pager with its bars and banner, and over it the
 * crop screen while a crop is under way. useViewerState holds the page and the flags that decide
 * which controls are drawn; the pager feeds it through callbacks and is commanded through a ref.
 * useWallpaperFlow holds the other half, from reading the picture's bytes to the dialogs. The
 * controls arrive in steps: the pager alone, then the bars once barsBuilt is set, then the action
 * buttons once the picture has opened.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useContext, useMemo, useRef } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import { argbToCss } from '../../model/colors';
import type { PhotoGalleryActivity } from '../../model/records';
import { isWallpaperActionOffered } from '../../platform/wallpaper';
import { useAppConfig } from '../../shell/appConfig';
import { BannerSlot } from '../../shell/bannerSlot';
import { statusBarInset, toolbarHeight } from '../../shell/frame/appBarStyle';
import { useNavigator, usePageInfo } from '../../shell/navigator/Navigator';
import { AppNotices } from '../../shell/snackbar/appNotices';
import { SnackbarHost } from '../../shell/snackbar/SnackbarHost';
import { CropScreen } from './crop/CropScreen';
import { PictureDetailsButton } from './details/PictureDetailsButton';
import { ZoomablePager, type ZoomablePagerHandle } from './pager/ZoomablePager';
import { PictureActionsContext } from './pictureActions';
import { PreviewUnavailableDialog } from './preview/PreviewUnavailableDialog';
import { PageTurnButtons } from './screen/PageTurnButtons';
import { PictureCounter } from './screen/PictureCounter';
import { useKeepFocus } from './screen/useKeepFocus';
import { useKeptCrop } from './screen/useKeptCrop';
import { usePointerFine } from './screen/usePointerFine';
import { useViewerState, type ViewerStateHandle } from './screen/useViewerState';
import { ViewerActions } from './screen/ViewerActions';
import { ViewerAppBarWithBack } from './screen/ViewerAppBarWithBack';
import { useWallpaperFlow } from './wallpaper/useWallpaperFlow';
import { WallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import { viewerBackground } from './viewerState';
import { VisibleAreaFrame } from './VisibleAreaFrame';

export interface PhotoViewerScreenProps {
  initialIndex: number;
  pictures: readonly GalleryPhoto[];
  activity: PhotoGalleryActivity;
}

/**
 * The inset is a CSS value and the toolbar height a number of pixels, so the sum is left to the
 * browser.
 */
const viewerSnackbarTop = `calc(${statusBarInset} + ${toolbarHeight}px)`;

/** Full-screen pictures of one gallery, with zoom, share and set-as-wallpaper. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  // Held here and not in PhotoViewer because the snack bar host around it needs barsBuilt too.
  const viewer = useViewerState(props.initialIndex);
  return (
    <VisibleAreaFrame>
      {/* Below the app bar: the buttons stay under the finger that tapped one (the heart's
          second tap undoes, it must not land on Zoom). */}
      <SnackbarHost
        top={viewerSnackbarTop}
        notices={viewer.state.barsBuilt ? undefined : noNoticesYet}
      >
        <PhotoViewer {...props} viewer={viewer} />
      </SnackbarHost>
    </VisibleAreaFrame>
  );
}

// The app's notices wait for the bars: a bar rising in the tap's task would hold the picture up.
const noNoticesYet = new AppNotices();

/**
 * Modifiers send a keydown of their own before the key they go with, so Shift pressed on its way
 * to Shift+Tab must not count as the key that brings the controls back.
 */
const isModifier = (key: string) => ['Shift', 'Control', 'Alt', 'Meta'].includes(key);

/**
 * The pager's layer stays mounted during a crop, only inert and invisible, so closing the crop
 * finds the same page. The two dialogs are mounted once their open value is no longer undefined;
 * false keeps them mounted but closed, which leaves room for a closing transition.
 */
function PhotoViewer({
  initialIndex,
  pictures,
  activity,
  viewer,
}: PhotoViewerScreenProps & { viewer: ViewerStateHandle }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The pager is active only while this page is the navigator's current one and the wallpaper flow
  // is not blocking.
  const { isCurrent } = usePageInfo();
  const { isPreview } = useAppConfig();
  // controlsVisible and barsBuilt together admit the app bar and the counter; opened adds the
  // details and action buttons. While a picture is still loading, the user therefore has Back but
  // no Zoom.
  const { currentIndex, controlsVisible, opened, barsBuilt } = viewer.state;
  const { settledIndex, onZoomed } = viewer;
  // Null until the pager has mounted, hence the optional calls below.
  const pager = useRef<ZoomablePagerHandle>(null);
  const pointerFine = usePointerFine();
  // Undefined when the list is empty. The title then falls back to an empty string, no picture
  // button is made and the wallpaper action is not offered.
  const current = pictures[currentIndex];
  const { renderButton } = useContext(PictureActionsContext);
  // Null when the context supplies no renderButton. Otherwise the element is kept until the
  // picture or the renderer changes, so hiding the controls does not make a new one.
  const pictureButton = useMemo(
    () => (current && renderButton ? renderButton(current) : null),
    [current, renderButton],
  );
  // Once the viewer's own picture is in, the original of the page on screen is read ahead.
  const wallpaper = useWallpaperFlow({
    pictures,
    isPreview,
    readAhead: opened ? current : undefined,
  });
  const { crop, start: startWallpaper } = wallpaper;
  // Derived from crop and not stored, so the hidden pager and the drawn crop screen can't
  // disagree.
  const cropping = crop !== undefined;
  useKeptCrop(crop?.index, pictures.length, startWallpaper);
  const background = viewerBackground(viewer.state, argbToCss(theme.app.palette.background));

  // Serves both the Back button and the pager's swipe away.
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  // The pager is told to zoom first, then the viewer's state learns of it.
  const onZoom = useCallback(() => {
    pager.current?.zoomToCover();
    onZoomed();
  }, [onZoomed]);
  // A function, so the buttons that receive it ask for the position when they need it and are not
  // rebuilt at every page turn. The ?? matters: at the first picture position() gives 0, which
  // must stand and not fall through to settledIndex().
  const position = useCallback(() => pager.current?.position() ?? settledIndex(), [settledIndex]);
  // The index is read once and used for both arguments, so the flow and the drawn picture speak of
  // the same page. Tapped at 2 and swiped to 1 during the read, the crop is still for 2.
  const onSetWallpaper = useCallback(() => {
    const index = settledIndex();
    startWallpaper(index, pager.current?.shownPicture(index));
  }, [startWallpaper, settledIndex]);
  // The same element from render to render lets React skip the banner when pages turn or controls
  // hide; only another activity makes a new one.
  const banner = useMemo(() => <BannerSlot activity={activity} />, [activity]);
  // With the other buttons, once the picture is in.
  const detailsButton = useMemo(
    () => (opened ? <PictureDetailsButton pictures={pictures} position={position} /> : null),
    [opened, pictures, position],
  );
  const viewerRef = useRef<HTMLElement>(null);
  // Empty while the controls are hidden, as the button is then unmounted. The location dialog
  // returns focus here if it can, and otherwise to the viewer's main element.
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
            // With the controls showing, keys are left to whatever has focus.
            if (controlsVisible || isModifier(event.key)) return;
            viewer.onKeyWhileHidden();
            // The first Escape only brings the controls back and goes no further up. The next one
            // finds them visible, returns above and travels on as usual.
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
            onPageSettled={viewer.onPageSettled}
            onTap={viewer.onTap}
            onScaleStateChange={viewer.onScaleState}
            onOpened={viewer.onOpened}
            onSwipedAway={onBack}
          />
          {controlsVisible && barsBuilt && (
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
                <PictureCounter index={currentIndex} count={pictures.length} />
              )}
              {opened && (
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
