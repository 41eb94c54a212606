import { assetUrl, type AssetImage } from '../../model/assets';
import type { ActivityTileCard } from '../../model/records';
import { hasPictureVariants, pictureVariantPath, coverWidths } from '../../model/pictureVariants';

/** How many of the grid's columns a tile spans. */
export const tileSpan = (card: ActivityTileCard, columns: number) =>
  Math.min(card.crossAxisCells, columns);

/**
 * From this page width on, tiles no longer span the page: as many columns as fit of tiles at
 * most a small phone's width (and low enough for the caption to show under the header).
 */
export const wideLayout = { minWidth: 600, tileWidth: 360 } as const;

/**
 * The width a cover is drawn at: its tile's share of the page's width, less the card's margins,
 * or at most a wide layout's tile.
 */
export function coverSizes(card: ActivityTileCard, columns: number): string {
  const share = `${+((tileSpan(card, columns) / columns) * 100).toFixed(3)}vw`;
  const phone = card.margin > 0 ? `calc(${share} - ${2 * card.margin}px)` : share;
  const wide = wideLayout.tileWidth - 2 * card.margin;
  return `(min-width: ${wideLayout.minWidth}px) ${wide}px, ${phone}`;
}

/** The phone-sized WebP versions of a cover for `srcset`, or undefined when it has none. */
export function coverSrcSet(image: AssetImage): string | undefined {
  if (!hasPictureVariants(image.assetPath)) return undefined;
  return coverWidths
    .map((w) => `${assetUrl(pictureVariantPath(image.assetPath, w))} ${w}w`)
    .join(', ');
}
