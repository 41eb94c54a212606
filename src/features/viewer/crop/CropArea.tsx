import 'react-image-crop/dist/ReactCrop.css';
import './cropArea.css';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import { AppIcon } from '../../../generated/AppIcon';
import { argbToCss } from '../../../generated/colors';
import { fontAwesomeSolid } from '../../../generated/icons';
import { afterNextPaint } from '../../../scheduling/nextPaint';
import { CropCancelledError, CropWorker, prepareCropWorker } from './cropInWorker';
import { largestCentredRect, naturalCropRect } from './cropGeometry';
import type { CropController } from './CropController';
import { imageSize, type ImageSize } from './imageSize';
import { useScreenAspect } from './useScreenAspect';

/** A picture already on screen elsewhere: where it is drawn from, and the original's size. */
export interface ShownPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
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
  onCropped: (png: Uint8Array) => Promise<void>;
  /** The bytes are not a picture the browser can decode. */
  onUnreadable: () => void;
  /** Drawn in the lower band (the crop button); the band grows to hold it. */
  footer?: React.ReactNode;
}

// The worker comes with this code, so a crop works offline once the crop screen can show.
prepareCropWorker();

const band = 'rgba(0, 0, 0, 0.7843)'; // black at alpha 200 of 255
const handleRadius = 13;
/** Room around the picture so the handle, centred on the frame's corner, stays reachable. */
const handleReach = 24;
/** The frame's longer side is at least this share of the screen's smaller side. */
const minFrameShare = 0.45;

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
  const area = useElementSize(areaRef);
  useFlingFreeCrop(areaRef);
  // The frame is placed in the original's pixels, whichever version is drawn.
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(
    picture && { width: picture.width, height: picture.height },
  );
  const [crop, setCrop] = useState<PercentCrop>();
  // Drawn from the viewer's version, the bytes to cut are still checked: decoded off the main
  // thread, and a picture that cannot be is said so at once, as when it is drawn from them.
  const latestUnreadable = useRef(onUnreadable);
  useEffect(() => {
    latestUnreadable.current = onUnreadable;
  });
  useEffect(() => {
    if (!picture || typeof createImageBitmap === 'undefined') return;
    let live = true;
    // After the screen's first frame: the check is no reason to hold the picture back.
    const cancel = afterNextPaint(() => {
      createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).then(
        (bitmap) => bitmap.close(),
        () => {
          if (live) latestUnreadable.current();
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [picture, bytes]);

  // A new picture or a turned screen starts from the largest frame, centred.
  useEffect(() => {
    if (!natural) return;
    setCrop({ unit: '%', ...largestCentredRect(natural.width, natural.height, aspect) });
  }, [natural, aspect]);

  const latest = useRef({ crop, natural, aspect, bytes, onCropped });
  useEffect(() => {
    latest.current = { crop, natural, aspect, bytes, onCropped };
  });
  // One worker per crop screen, ended when the screen closes.
  const [worker] = useState(() => new CropWorker());
  // The crop button is offered once the picture has decoded and its frame is placed.
  const framed = crop !== undefined && natural !== undefined;
  useEffect(() => {
    if (!framed) return;
    let attached = true;
    const detach = controller.attach(async () => {
      const { crop, natural, aspect, bytes, onCropped } = latest.current;
      if (!crop || !natural) return; // the picture is not shown yet
      const rect = naturalCropRect(crop, natural.width, natural.height, aspect);
      let png: Uint8Array;
      try {
        png = await worker.crop(bytes, rect);
      } catch (error) {
        if (error instanceof CropCancelledError && !attached) return;
        throw error;
      }
      // Closed meanwhile: the crop is no longer wanted.
      if (attached) await onCropped(png);
    });
    return () => {
      attached = false;
      detach();
      worker.terminate();
    };
  }, [controller, worker, framed]);

  const shown =
    natural && area
      ? framedSize(
          containedSize(natural, {
            width: area.width - 2 * handleReach,
            height: area.height - 2 * handleReach,
          }),
          aspect,
        )
      : undefined;
  // A picture drawn larger than the area (a frame across a low window) starts scrolled to its
  // middle, where the frame is.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el || !shown) return;
    el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
    el.scrollLeft = (el.scrollWidth - el.clientWidth) / 2;
  }, [shown?.width, shown?.height]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: band }} />
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          // Centred while it fits; a larger picture scrolls from its edge.
          alignItems: 'safe center',
          justifyContent: 'safe center',
          overflow: 'auto',
          p: `${handleReach}px`,
          bgcolor: '#000',
        }}
      >
        {url && (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={48}
            onChange={(_, percent) => setCrop(percent)}
            className="wallpaper-crop"
            ariaLabels={cropLabels}
            renderSelectionAddon={() => <CornerHandle />}
            style={{ visibility: shown ? 'visible' : 'hidden' }}
          >
            <img
              src={url}
              alt={alt}
              draggable={false}
              onLoad={(e) => {
                if (picture) return;
                setNatural({
                  width: e.currentTarget.naturalWidth,
                  height: e.currentTarget.naturalHeight,
                });
              }}
              onError={onUnreadable}
              style={shown && { width: shown.width, height: shown.height }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box
        sx={{
          minHeight: 80,
          flexShrink: 0,
          bgcolor: band,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          boxSizing: 'border-box',
          p: 2,
        }}
      >
        {footer}
      </Box>
    </Box>
  );
}

const cropLabels = {
  ...ReactCrop.defaultProps.ariaLabels,
  cropArea: 'Wallpaper frame',
  seDragHandle: 'Resize the wallpaper frame',
};

/** The one visible handle: a white circle holding a slanted arrow. Drags go to the real handle. */
function CornerHandle() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: handleRadius * 2,
        height: handleRadius * 2,
        transform: 'translate(50%, 50%) rotate(-30deg)',
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <AppIcon
        icon={fontAwesomeSolid(0xf338)}
        size={20}
        color={argbToCss(theme.app.palette.onSecondary)}
      />
    </Box>
  );
}

function sameSize(a: ImageSize | undefined, b: ImageSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

/**
 * A frame in the screen's proportions is as small as the picture's narrow side lets it be: a
 * landscape frame on a tall picture in a low window would be a sliver. Below a share of the
 * screen's smaller side, the picture is drawn larger, and the area scrolls.
 */
function framedSize(size: { width: number; height: number }, aspect: number) {
  const frameWidth = Math.min(size.width, size.height * aspect);
  const longer = Math.max(frameWidth, frameWidth / aspect);
  const least = minFrameShare * Math.min(window.innerWidth, window.innerHeight);
  const scale = longer > 0 && longer < least ? least / longer : 1;
  return { width: size.width * scale, height: size.height * scale };
}

function containedSize(
  natural: { width: number; height: number },
  area: { width: number; height: number },
) {
  const scale = Math.max(0, Math.min(area.width / natural.width, area.height / natural.height));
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

function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const created = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}

function useElementSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
