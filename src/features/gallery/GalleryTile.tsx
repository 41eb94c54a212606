import { memo, useCallback, useState, type CSSProperties } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import { AppIcon } from '../../model/AppIcon';
import { argbToCss } from '../../model/colors';
import { materialIcon } from '../../model/icons';
import { useLook } from '../../shell/look';
import { ProgressCircle } from './ProgressCircle';
import { thumbnailSrcSet } from './thumbnails';

const errorIcon = materialIcon(0xe237);

type Phase = 'loading' | 'loaded' | 'failed';

export type PressPhase = 'down' | 'up' | 'cancel';

export interface GalleryTileProps {
  photo: GalleryPhoto;
  index: number;
  /** How many pictures the whole grid holds. */
  count: number;
  /** The cell's width for choosing a thumbnail, e.g. "204px". */
  sizes: string;
  /** Where the cell sits in the grid, and its edge length, in CSS pixels. */
  top: number;
  left: number;
  size: number;
  /** Goes up when failed pictures are worth another try (a refresh, the connection back). */
  retry: number;
  /**
   * A finger (or button) came down on the cell, and a tap may follow; it went up there, and the
   * tap will come; or the touch turned into a scroll.
   */
  onPress(index: number, phase: PressPhase): void;
  onTap(index: number): void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One square cell: the picture covering it, a spinner until it arrives, the error icon when it
 * cannot be shown. The small thumbnail is tried first, then the original. The picture carries
 * the hero tag (its index) that the viewer flies from.
 */
export const GalleryTile = memo(function GalleryTile({
  photo,
  index,
  count,
  sizes,
  top,
  left,
  size,
  retry,
  onPress,
  onTap,
}: GalleryTileProps) {
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ position: 'absolute', top, left, width: size, height: size }}
    >
      <button
        type="button"
        aria-label={photo.title}
        onPointerDown={() => onPress(index, 'down')}
        onPointerUp={() => onPress(index, 'up')}
        onPointerCancel={() => onPress(index, 'cancel')}
        onClick={() => onTap(index)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          margin: 0,
          overflow: 'hidden',
          background: 'transparent',
          cursor: 'pointer',
          display: 'block',
        }}
      >
        {/* Keyed by the picture: a tile that gets another picture starts loading afresh. */}
        <TilePicture
          key={photo.image.assetPath}
          photo={photo}
          heroTag={String(index)}
          sizes={sizes}
          retry={retry}
        />
      </button>
    </div>
  );
});

function TilePicture({
  photo,
  heroTag,
  sizes,
  retry,
}: {
  photo: GalleryPhoto;
  heroTag: string;
  sizes: string;
  retry: number;
}) {
  const theme = useLook();
  const [phase, setPhase] = useState<Phase>('loading');
  const [instant, setInstant] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  const [thumbnailsFailed, setThumbnailsFailed] = useState(false);
  // A picture that failed (offline, say) starts afresh, thumbnail first; one shown stays.
  const [triedAt, setTriedAt] = useState(retry);
  if (triedAt !== retry) {
    setTriedAt(retry);
    if (phase === 'failed') {
      setPhase('loading');
      setThumbnailsFailed(false);
      setInstant(false);
      setSpinnerGone(false);
    }
  }
  const srcSet = thumbnailsFailed ? undefined : thumbnailSrcSet(photo.image.assetPath);

  // A picture already decoded (from the cache) shows at once, without a fade.
  const measure = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0) {
      setInstant(true);
      setPhase('loaded');
    }
  }, []);

  const onError = () => {
    if (srcSet !== undefined) setThumbnailsFailed(true);
    else setPhase('failed');
  };

  return (
    <>
      {phase !== 'failed' && (
        <img
          // A new element for the fallback, so the browser starts afresh with the original.
          key={srcSet === undefined ? 'original' : 'thumbnail'}
          ref={measure}
          src={photo.image.url}
          srcSet={srcSet}
          sizes={srcSet && sizes}
          alt={photo.title}
          data-hero-tag={heroTag}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={onError}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: instant ? undefined : 'opacity 500ms ease-in',
          }}
        />
      )}
      {phase !== 'failed' && !spinnerGone && !instant && (
        <span
          style={{
            ...centred,
            opacity: phase === 'loaded' ? 0 : 1,
            transition: phase === 'loaded' ? 'opacity 1000ms ease-out' : undefined,
          }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) setSpinnerGone(true);
          }}
        >
          <ProgressCircle aria-label={`Loading ${photo.title}`} />
        </span>
      )}
      {phase === 'failed' && (
        <span style={centred} data-hero-tag={heroTag} data-testid="tile-error">
          <AppIcon
            icon={errorIcon}
            size={theme.app.iconTheme.size}
            color={argbToCss(theme.app.palette.error)}
          />
        </span>
      )}
    </>
  );
}
