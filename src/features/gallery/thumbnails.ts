import { assetUrl } from '../../model/assets';
import { hasThumbnails, thumbnailPath, thumbnailSizes } from './thumbnailNames';

/**
 * The `srcset` of a picture's build-time thumbnails, or undefined when it has none. Each entry's
 * width descriptor is the thumbnail's short side, which is what a covered square cell needs.
 */
export function thumbnailSrcSet(assetPath: string): string | undefined {
  if (!hasThumbnails(assetPath)) return undefined;
  return thumbnailSizes.map((s) => `${assetUrl(thumbnailPath(assetPath, s))} ${s}w`).join(', ');
}
