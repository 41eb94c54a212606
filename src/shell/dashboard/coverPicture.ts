import { assetUrl, type AssetImage } from '../../generated/assets';
import type { ActivityTileCard } from '../../generated/records';
import {
  hasPictureVariants,
  pictureVariantPath,
  coverWidths,
} from '../../generated/pictureVariants';

/** How many of the grid's columns a tile spans. */
export const tileSpan = (card: ActivityTileCard, columns: number) =>
  Math.min(card.crossAxisCells, columns);

/** The width a cover is drawn at: its tile's share of the page's width, less the card's margins. */
export function coverSizes(card: ActivityTileCard, columns: number): string {
  const share = `${+((tileSpan(card, columns) / columns) * 100).toFixed(3)}vw`;
  return card.margin > 0 ? `calc(${share} - ${2 * card.margin}px)` : share;
}

/** The phone-sized WebP versions of a cover for `srcset`, or undefined when it has none. */
export function coverSrcSet(image: AssetImage): string | undefined {
  if (!hasPictureVariants(image.assetPath)) return undefined;
  return coverWidths
    .map((w) => `${assetUrl(pictureVariantPath(image.assetPath, w))} ${w}w`)
    .join(', ');
}
