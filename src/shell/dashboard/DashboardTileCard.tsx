import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { AppIcon } from '../../model/AppIcon';
import { argbToCss } from '../../model/colors';
import { materialIcon } from '../../model/icons';
import type { DashboardTile } from '../../model/records';
import { service } from '../../platform/registry';
import { useLook } from '../look';
import { plainClass } from '../plainClass';
import { roleLetterSpacing, textCss } from '../textStyle';
import { coverSizes, coverSrcSet, tileSpan } from './coverPicture';
import { InkSplash } from './InkSplash';

export interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  /** The grid's column count: a tile spans its cells of width / columns each. */
  readonly columns: number;
  /**
   * How the cover loads: "first" is the first screen's main picture (fetched ahead of all else),
   * "deferred" not yet near the view (no picture requested), "lazy" near the view, "held" in
   * view but asked for only once the app has the page (at once in a page without scripts).
   */
  readonly loading: 'first' | 'lazy' | 'deferred' | 'held';
  readonly onOpen: () => void;
}

// Explicit caption styles still take the letter spacing of the default body text around them.
const captionSpacing = roleLetterSpacing.body2;

/** The tile's fixed rules, in the page's style sheet; a card's own values are set inline. */
export const tileCss = [
  '.tile{position:relative}',
  '.tile-card{height:100%;position:relative;overflow:hidden}',
  '.tile-card>button{position:absolute;inset:0;display:block;text-align:left}',
  '.tile-error{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}',
  '.tile-outline{position:absolute;inset:0;border-radius:inherit;pointer-events:none}',
  '.tile-cover{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;object-position:center;display:block}',
  '.tile-caption{position:absolute;left:0;right:0;bottom:0;min-height:67px;padding:8px 15px 15px 15px}',
  '.tile-count{position:absolute;pointer-events:none;isolation:isolate}',
  '.tile-count::before{content:"";position:absolute;inset:0 -4px;z-index:-1;border-radius:4px;background-color:var(--count-scrim)}',
].join('');

/** One gallery's tile: its cover picture, the caption strip and the photo count. */
export function DashboardTileCard({ tile, columns, loading, onOpen }: DashboardTileCardProps) {
  const { card } = tile;
  const theme = useLook();
  const coverImage = useRef<HTMLImageElement>(null);
  const coverFailed = useCoverFailure(coverImage);
  const span = tileSpan(card, columns);
  // The same picture whether held for a browser without scripts or shown now.
  const cover = {
    className: 'tile-cover',
    src: card.coverImage.url,
    srcSet: coverSrcSet(card.coverImage),
    sizes: coverSizes(card, columns),
    alt: `${card.title} cover`,
    draggable: false,
  };
  const titleCss = textCss(card.titleStyle, { letterSpacing: captionSpacing }) as CSSProperties;
  const subtitleCss = textCss(card.subtitleStyle, {
    letterSpacing: captionSpacing,
  }) as CSSProperties;
  return (
    <div
      className="tile"
      style={
        {
          // The grid's rules place it: its span only where tiles span the page.
          '--tile-span': `span ${span}`,
          aspectRatio: `${span} / ${card.mainAxisCells}`,
          padding: `${card.margin}px`,
        } as CSSProperties
      }
    >
      <div
        className="tile-card"
        style={{
          borderRadius: `${card.shape.radius}px`,
          backgroundColor: argbToCss(card.cardColor),
        }}
      >
        {/* The ink splash is drawn without React, so a touch re-renders nothing. */}
        <button
          type="button"
          className={plainClass.button}
          aria-label={`${card.title}, ${tile.countText} photos`}
          onClick={onOpen}
        >
          {coverFailed.failed ? (
            // The grid tiles' error mark, on the card colour, instead of a broken-image icon.
            <div data-testid="cover-error" className="tile-error">
              <AppIcon
                icon={materialIcon(0xe237)}
                size={theme.app.iconTheme.size}
                color={argbToCss(theme.app.palette.error)}
              />
            </div>
          ) : // Covers far below the view are not asked for until they come near it.
          loading === 'held' ? (
            // Read only by a browser that runs no scripts; React leaves its contents alone.
            <noscript>
              <img {...cover} loading="lazy" />
            </noscript>
          ) : (
            loading !== 'deferred' && (
              <img
                {...cover}
                loading={loading === 'first' ? 'eager' : 'lazy'}
                fetchPriority={loading === 'first' ? 'high' : 'auto'}
                decoding={loading === 'first' ? 'sync' : 'async'}
                ref={coverImage}
                onError={coverFailed.fail}
              />
            )
          )}
          <div className="tile-caption" style={{ backgroundColor: argbToCss(card.captionColor) }}>
            <div style={titleCss}>{card.title}</div>
            <div style={{ height: '2.5px' }} />
            <div style={{ ...subtitleCss, minHeight: '1lh' }}>{card.subtitle}</div>
          </div>
          <InkSplash />
        </button>
        {/* The outline is drawn over the picture, which fills the card to its edge. */}
        <div
          className="tile-outline"
          style={{
            border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
          }}
        />
      </div>
      <div
        aria-hidden
        className="tile-count"
        style={
          {
            top: tile.countInset + 15,
            left: tile.countInset + 15,
            ...subtitleCss,
            // A light scrim under the dark text, so the count reads on a dark cover too; drawn
            // around the text, which stays where it was.
            '--count-scrim': argbToCss(countScrim(card.captionColor)),
          } as CSSProperties
        }
      >
        {tile.countText}
      </div>
    </div>
  );
}

/** The caption strip's colour at 85 % opacity: the count on it reads as on the strip. */
const countScrim = (captionColor: number) => ((captionColor & 0xffffff) | 0xd9000000) >>> 0;

/** A cover that failed to load; it gets another try when the connection comes back. */
function useCoverFailure(image: RefObject<HTMLImageElement | null>) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A cover of the page made at build time may have failed before the app took the page over:
    // its error event went unheard.
    const img = image.current;
    if (img?.complete && img.naturalWidth === 0 && img.getAttribute('src')) setFailed(true);
  }, [image]);
  useEffect(() => {
    if (!failed) return;
    const watch = service('connectivity').onChange((kind) => {
      if (kind !== 'none') setFailed(false);
    });
    return () => watch.cancel();
  }, [failed]);
  return { failed, fail: () => setFailed(true) };
}
