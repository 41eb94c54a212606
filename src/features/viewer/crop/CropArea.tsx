import 'react-image-crop/dist/ReactCrop.css';
import './cropArea.css';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ReactCrop } from 'react-image-crop';
import { AppIcon } from '../../../model/AppIcon';
import { argbToCss } from '../../../model/colors';
import { fontAwesomeSolid } from '../../../model/icons';
import { useCubitState, useOwnedCubit } from '../../../state/useCubit';
import { naturalCropRect } from './cropGeometry';
import { CropFrameCubit } from './CropFrameCubit';
import {
  useDecodeCheck,
  useElementSize,
  useFrameGestures,
  useObjectUrl,
  useScrolledToFrame,
  useSubjectFrame,
} from './cropHooks';
import { CropCancelledError, CropWorker, prepareCropWorker } from './cropInWorker';
import type { CropController } from './CropController';
import type { PixelEffects } from './cropProtocol';
import { imageSize, type ImageSize } from './imageSize';
import { useKeptFrame } from './keptFrame';
import { useKeptStudio } from './keptStudio';
import { ScreenPreview } from './ScreenPreview';
import { AdjustPanel, StudioBar } from './StudioControls';
import { StudioCubit, screensDiffer } from './StudioCubit';
import { pageSize, useScreenAspect, screenWidth } from './useScreenAspect';
import {
  effectsFilter,
  isPlain,
  type ScreenEffects,
  type WallpaperEffects,
} from './wallpaperEffects';

/** A picture already on screen elsewhere: where it is drawn from, and the original's size. */
export interface ShownPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The framed picture, once for both screens or, with different effects, once for each. */
export interface CroppedPictures {
  readonly home: Uint8Array;
  /** Only when the lock screen's effects differ from the home screen's. */
  readonly lock?: Uint8Array;
  readonly effects: ScreenEffects;
}

export interface CropAreaProps {
  controller: CropController;
  /** The encoded picture; the crop is cut from it. */
  bytes: Uint8Array;
  /**
   * Drawn instead of `bytes` when given and the bytes' header has its size: the same picture,
   * decoded already.
   */
  picture?: ShownPicture;
  alt: string;
  /** Receives the cropped region as PNG. */
  onCropped: (pictures: CroppedPictures) => Promise<void>;
  /** The bytes are not a picture the browser can decode. */
  onUnreadable: () => void;
  /** Drawn in the lower band (the crop button); the band grows to hold it. */
  footer?: React.ReactNode;
}

// The worker comes with this code, so a crop works offline once the crop screen can show.
prepareCropWorker();

const handleRadius = 13;
/** Room around the picture so the handle, centred on the frame's corner, stays reachable. */
const handleReach = 24;
/** The frame's longer side is at least this share of the screen's smaller side. */
const minFrameShare = 0.45;
/** The frame is at least this share of the window's height (a phone on its side). */
const minFrameHeightShare = 0.4;
const minFramePx = 48;

/** The crop view between its two dark bands: a frame in the screen's proportions. */
export function CropArea({
  controller,
  bytes,
  picture: offered,
  alt,
  onCropped,
  onUnreadable,
  footer,
}: CropAreaProps) {
  const aspect = useScreenAspect();
  // The viewer's version stands in only for the very picture whose bytes are cut.
  const [picture] = useState(() =>
    offered && sameSize(imageSize(bytes), offered) ? offered : undefined,
  );
  const objectUrl = useObjectUrl(picture ? undefined : bytes);
  const url = picture?.src ?? objectUrl;
  const areaRef = useRef<HTMLDivElement>(null);
  const cropRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  useFlingFreeCrop(areaRef);
  // The frame is placed in the original's pixels, whichever version is drawn.
  const kept = useKeptFrame();
  const frameCubit = useOwnedCubit(
    () =>
      new CropFrameCubit(
        aspect,
        picture && { width: picture.width, height: picture.height },
        kept.restored,
      ),
  );
  const { natural, frame, placed } = useCubitState(frameCubit);
  // Kept with the page, so that a reload finds the frame where it was.
  useEffect(() => {
    if (frame && natural) kept.keep({ frame, aspect, picture: natural });
  }, [kept, frame, natural, aspect]);
  // The studio's state is not this component's: a slider's move re-renders the studio's own
  // parts and restyles the picture, never the crop view.
  const keptStudio = useKeptStudio();
  const studio = useOwnedCubit(() => new StudioCubit(keptStudio.restored));
  // Its effects too: a crop made after a reload must carry what the user chose before it.
  useEffect(() => {
    keptStudio.keep(studio.state);
    return studio.subscribe((state) => keptStudio.keep(state));
  }, [studio, keptStudio]);
  useEffect(() => frameCubit.turned(aspect), [frameCubit, aspect]);
  useDecodeCheck(picture !== undefined, bytes, onUnreadable);

  // One worker per crop screen, ended when the screen closes.
  const [worker] = useState(() => new CropWorker());
  useSubjectFrame(frameCubit, worker, bytes, natural, aspect);

  const latest = useRef({ frame, natural, aspect, bytes, onCropped });
  useEffect(() => {
    latest.current = { frame, natural, aspect, bytes, onCropped };
  });
  // The crop button is offered once the picture has decoded and its frame is placed.
  const framed = frame !== undefined && natural !== undefined;
  useEffect(() => {
    if (!framed) return;
    let attached = true;
    const detach = controller.attach(async () => {
      const { frame, natural, aspect, bytes, onCropped } = latest.current;
      const { effects } = studio.state;
      if (!frame || !natural) return; // the picture is not shown yet
      const rect = naturalCropRect(frame, natural.width, natural.height, aspect);
      const cut = (e: WallpaperEffects) => worker.crop(bytes, rect, pixelEffects(e, rect.width));
      let pictures: CroppedPictures;
      try {
        const home = await cut(effects.home);
        pictures = screensDiffer(effects)
          ? { home, lock: await cut(effects.lock), effects }
          : { home, effects };
      } catch (error) {
        if (error instanceof CropCancelledError && !attached) return;
        throw error;
      }
      // Closed meanwhile: the crop is no longer wanted.
      if (attached) await onCropped(pictures);
    });
    return () => {
      attached = false;
      detach();
      worker.terminate();
    };
  }, [controller, worker, framed, studio]);

  const shown = natural && area ? shownSize(natural, area, aspect) : undefined;
  const overflows =
    shown !== undefined &&
    area !== undefined &&
    (shown.width + 2 * handleReach > area.width + 0.5 ||
      shown.height + 2 * handleReach > area.height + 0.5);
  useScrolledToFrame(areaRef, shown, frame, placed, overflows);
  const minWidth = useCallback(
    () => (shown ? (minFramePx / shown.width) * 100 : 10),
    [shown?.width], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useFrameGestures(cropRef, frameCubit, minWidth);

  const frameOnScreen = shown && frame ? (shown.width * frame.width) / 100 : 0;
  const pictureRef = useRef<HTMLImageElement>(null);
  const centre = useCallback(() => frameCubit.centre(), [frameCubit]);
  useLiveFilter(pictureRef, studio, frameOnScreen / screenWidth());

  return (
    // Plain elements under the crop screen's own sheet: the screen comes up at a tap, and
    // styles made at run time would be made then.
    <div className="crop-column">
      <div className="crop-band crop-band-top" />
      <StudioMiddle studio={studio}>
        <div ref={areaRef} className="crop-picture-area" style={{ padding: handleReach }}>
          {url && (
            // The gestures' element: its layout is the crop view's own.
            <div
              ref={cropRef}
              style={{ display: 'contents' }}
              // On the frame, "-" and "+" do what a pinch does; the arrow keys move it.
              onKeyDown={(event) => {
                const step = scaleKeys[event.key];
                if (!step || !frame || !(event.target as Element).matches?.(frameSelector)) return;
                event.preventDefault();
                frameCubit.scale(frame, step, minWidth());
              }}
            >
              <ReactCrop
                crop={frame && { unit: '%', ...frame }}
                aspect={aspect}
                keepSelection
                minWidth={minFramePx}
                onChange={(_, percent) => frameCubit.moved(percent)}
                className="wallpaper-crop"
                ariaLabels={cropLabels}
                renderSelectionAddon={() => (
                  <>
                    <StudioPreview studio={studio} />
                    <CornerHandle />
                  </>
                )}
                style={{ visibility: shown ? 'visible' : 'hidden' }}
              >
                <img
                  ref={pictureRef}
                  src={url}
                  alt={alt}
                  draggable={false}
                  onLoad={(e) => {
                    if (picture) return;
                    frameCubit.sized({
                      width: e.currentTarget.naturalWidth,
                      height: e.currentTarget.naturalHeight,
                    });
                  }}
                  onError={onUnreadable}
                  style={shown && { width: shown.width, height: shown.height }}
                />
              </ReactCrop>
            </div>
          )}
        </div>
        <StudioAdjust studio={studio} />
      </StudioMiddle>
      <div className="crop-band crop-band-bottom">
        <StudioBarOf studio={studio} onCentre={centre} />
        {footer}
      </div>
    </div>
  );
}

/**
 * The picture and the effects' panel, with room for both while the panel is open. It follows
 * that one value: opening the panel does not draw the crop view again.
 */
function StudioMiddle({ studio, children }: { studio: StudioCubit; children: React.ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => studio.subscribe(onChange), [studio]);
  const adjusting = useSyncExternalStore(subscribe, () => studio.state.adjusting);
  return (
    <div className={adjusting ? 'crop-middle crop-middle-adjusting' : 'crop-middle'}>
      {children}
    </div>
  );
}

/** The effects' panel while it is open: above the bar, or beside the picture in a low window. */
function StudioAdjust({ studio }: { studio: StudioCubit }) {
  const studied = useCubitState(studio);
  if (!studied.adjusting) return null;
  return (
    <div className="studio-adjust-place">
      <AdjustPanel studio={studio} state={studied} />
    </div>
  );
}

function StudioBarOf({ studio, onCentre }: { studio: StudioCubit; onCentre: () => void }) {
  return <StudioBar studio={studio} state={useCubitState(studio)} onCentre={onCentre} />;
}

/**
 * The home or lock screen over the frame, while the preview is on. It follows those two values
 * alone: a slider's drag does not draw it again.
 */
function StudioPreview({ studio }: { studio: StudioCubit }) {
  const subscribe = useCallback((onChange: () => void) => studio.subscribe(onChange), [studio]);
  const shown = useSyncExternalStore(subscribe, () =>
    studio.state.preview ? studio.state.screen : undefined,
  );
  const [now] = useState(() => new Date());
  return shown ? <ScreenPreview screen={shown} now={now} /> : null;
}

/**
 * The shown screen's effects drawn on the picture as its style, at most once a frame: a
 * slider's drag restyles one element rather than rendering the crop view at every move.
 */
function useLiveFilter(
  picture: React.RefObject<HTMLImageElement | null>,
  studio: StudioCubit,
  /** The frame's width on the page over the screen's: the blur's scale. */
  scale: number,
) {
  const latestScale = useRef(scale);
  const draw = useCallback(() => {
    const el = picture.current;
    if (!el) return;
    const { effects, screen, adjusting } = studio.state;
    el.style.filter = effectsFilter(effects[screen], latestScale.current);
    // While the sliders are out the picture is a layer of its own: a new filter is then applied
    // to it as drawn, not drawn again.
    el.style.willChange = adjusting ? 'filter' : '';
  }, [picture, studio]);
  useLayoutEffect(() => {
    latestScale.current = scale;
    draw();
  });
  useEffect(() => {
    let frame = 0;
    const unsubscribe = studio.subscribe(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        draw();
      });
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [studio, draw]);
}

const scaleKeys: Record<string, number | undefined> = { '-': 0.9, '+': 1 / 0.9, '=': 1 / 0.9 };
const frameSelector = '.ReactCrop__crop-selection';

const cropLabels = {
  ...ReactCrop.defaultProps.ariaLabels,
  cropArea: 'Wallpaper frame',
  seDragHandle: 'Resize the wallpaper frame',
};

/** The effects in the cut's own pixels: its blur is the screen's, scaled to the picture. */
function pixelEffects(e: WallpaperEffects, cutWidth: number): PixelEffects | undefined {
  if (isPlain(e)) return undefined; // the plain crop, as it always was
  return { dim: e.dim, grey: e.grey, blurPx: (e.blur * cutWidth) / screenWidth() };
}

/** The one visible handle: a white circle holding a slanted arrow. Drags go to the real handle. */
function CornerHandle() {
  const theme = useTheme();
  return (
    <div
      aria-hidden
      className="crop-corner-handle"
      style={{ width: handleRadius * 2, height: handleRadius * 2 }}
    >
      <AppIcon
        icon={fontAwesomeSolid(0xf338)}
        size={20}
        color={argbToCss(theme.app.palette.onSecondary)}
      />
    </div>
  );
}

function sameSize(a: ImageSize | undefined, b: ImageSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

/**
 * How large the picture is drawn. Contained in the area; but a frame in the screen's
 * proportions is as small as the picture's narrow side lets it be (a landscape frame on a tall
 * picture in a low window would be a sliver), so the picture is drawn larger where its frame
 * would be small: as wide as the area while the frame still fits its height, and never with a
 * frame below a share of the window's height or of its smaller side. The area scrolls the rest.
 */
export function shownSize(
  natural: { width: number; height: number },
  area: { width: number; height: number },
  aspect: number,
  windowSize = pageSize(),
) {
  const room = { width: area.width - 2 * handleReach, height: area.height - 2 * handleReach };
  const contain = Math.max(0, Math.min(room.width / natural.width, room.height / natural.height));
  const frameHeight = Math.min(natural.height, natural.width / aspect);
  const frameWidth = frameHeight * aspect;
  const frameFits = Math.min(room.height / frameHeight, room.width / frameWidth);
  const wide = Math.min(frameFits, room.width / natural.width);
  // A pixel over: the share holds after the layout's rounding.
  const tallEnough = (minFrameHeightShare * windowSize.height + 1) / frameHeight;
  const longer = Math.max(frameWidth, frameHeight);
  const longEnough = (minFrameShare * Math.min(windowSize.width, windowSize.height)) / longer;
  const scale = Math.max(contain, wide, tallEnough, longEnough);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * The crop view follows pointer events and its `touch-action: none` keeps the page still, yet
 * Chromium still takes a handle flicked and lifted while moving for a fling: nothing scrolls, but
 * the next tap (the crop button, up to a second later) only stops that fling and is lost.
 * A cancelled touch move starts no fling. The area around the picture still scrolls.
 */
function useFlingFreeCrop(areaRef: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const cancel = (e: TouchEvent) => {
      if (e.cancelable && e.target instanceof Element && e.target.closest('.ReactCrop')) {
        e.preventDefault();
      }
    };
    el.addEventListener('touchmove', cancel, { passive: false });
    return () => el.removeEventListener('touchmove', cancel);
  }, [areaRef]);
}
