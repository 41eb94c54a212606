import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppIcon } from '../../model/AppIcon';
import { argbToCss } from '../../model/colors';
import { materialIcon } from '../../model/icons';
import type { DashboardTile } from '../../model/records';
import { service } from '../../platform/registry';
import { roleLetterSpacing, textCss } from '../textStyle';
import { coverSizes, coverSrcSet, tileSpan } from './coverPicture';
import { InkSplash } from './InkSplash';

export interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  /** The grid's column count: a tile spans its cells of width / columns each. */
  readonly columns: number;
  /**
   * How the cover loads: "first" is the first screen's main picture (fetched ahead of all else),
   * "deferred" not yet near the view (no picture requested), "lazy" near the view.
   */
  readonly loading: 'first' | 'lazy' | 'deferred';
  readonly onOpen: () => void;
}

// Explicit caption styles still take the letter spacing of the default body text around them.
const captionSpacing = roleLetterSpacing.body2;

/** One gallery's tile: its cover picture, the caption strip and the photo count. */
export function DashboardTileCard({ tile, columns, loading, onOpen }: DashboardTileCardProps) {
  const { card } = tile;
  const theme = useTheme();
  const coverImage = useRef<HTMLImageElement>(null);
  const coverFailed = useCoverFailure(coverImage);
  const span = tileSpan(card, columns);
  const titleCss = textCss(card.titleStyle, { letterSpacing: captionSpacing });
  const subtitleCss = textCss(card.subtitleStyle, { letterSpacing: captionSpacing });
  return (
    <Box
      sx={{
        gridColumn: `span ${span}`,
        aspectRatio: `${span} / ${card.mainAxisCells}`,
        position: 'relative',
        p: `${card.margin}px`,
      }}
    >
      <Box
        sx={{
          height: '100%',
          position: 'relative',
          overflow: 'hidden',
          borderRadius: `${card.shape.radius}px`,
          bgcolor: argbToCss(card.cardColor),
        }}
      >
        {/* The ink splash is drawn without React, so a touch re-renders nothing. */}
        <ButtonBase
          aria-label={`${card.title}, ${tile.countText} photos`}
          onClick={onOpen}
          disableRipple
          // Else the toolkit still sets up its (unused) ripple at the first touch: a render of
          // the tile in the middle of the first scroll.
          disableTouchRipple
          sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'left' }}
        >
          {coverFailed.failed ? (
            // The grid tiles' error mark, on the card colour, instead of a broken-image icon.
            <Box
              data-testid="cover-error"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon
                icon={materialIcon(0xe237)}
                size={theme.app.iconTheme.size}
                color={argbToCss(theme.app.palette.error)}
              />
            </Box>
          ) : (
            // Covers far below the view are not asked for until they come near it.
            loading !== 'deferred' && (
              <Box
                component="img"
                src={card.coverImage.url}
                srcSet={coverSrcSet(card.coverImage)}
                sizes={coverSizes(card, columns)}
                alt={`${card.title} cover`}
                loading={loading === 'first' ? 'eager' : 'lazy'}
                fetchPriority={loading === 'first' ? 'high' : 'auto'}
                decoding={loading === 'first' ? 'sync' : 'async'}
                draggable={false}
                ref={coverImage}
                onError={coverFailed.fail}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  objectPosition: 'center',
                  display: 'block',
                }}
              />
            )
          )}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              minHeight: 67,
              p: '8px 15px 15px 15px',
              bgcolor: argbToCss(card.captionColor),
            }}
          >
            <Box sx={titleCss}>{card.title}</Box>
            <Box sx={{ height: '2.5px' }} />
            <Box sx={{ ...subtitleCss, minHeight: '1lh' }}>{card.subtitle}</Box>
          </Box>
          <InkSplash />
        </ButtonBase>
        {/* The outline is drawn over the picture, which fills the card to its edge. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: tile.countInset + 15,
          left: tile.countInset + 15,
          pointerEvents: 'none',
          ...subtitleCss,
          // A light scrim under the dark text, so the count reads on a dark cover too; drawn
          // around the text, which stays where it was.
          isolation: 'isolate',
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: '0 -4px',
            zIndex: -1,
            borderRadius: '4px',
            bgcolor: argbToCss(countScrim(card.captionColor)),
          },
        }}
      >
        {tile.countText}
      </Box>
    </Box>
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
