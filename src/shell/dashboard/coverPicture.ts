import { assetUrl, type AssetImage } from '../../generated/assets';
import {
  hasPictureVariants,
  pictureVariantPath,
  coverWidths,
} from '../../generated/pictureVariants';

/** A cover spans the page's width, less the card's margins. */
export const coverSizes = '100vw';

/** The phone-sized WebP versions of a cover for `srcset`, or undefined when it has none. */
export function coverSrcSet(image: AssetImage): string | undefined {
  if (!hasPictureVariants(image.assetPath)) return undefined;
  return coverWidths
    .map((w) => `${assetUrl(pictureVariantPath(image.assetPath, w))} ${w}w`)
    .join(', ');
}
