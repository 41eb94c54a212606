import builtSizes from 'virtual:picture-sizes';
import { assetUrl, type GalleryPhoto } from '../../generated/assets';
import {
  hasPictureVariants,
  pictureVariantPath,
  pictureWidths,
} from '../../generated/pictureVariants';
import type { PictureSize } from './pictureSizes';

/** The original's size, as the build measured it; undefined for a picture it did not know. */
export function builtPictureSize(assetPath: string): PictureSize | undefined {
  const size = builtSizes[assetPath];
  return size && { width: size[0], height: size[1] };
}

/** Every built picture's size by the URL it is shown from. */
export function builtSizesByUrl(): Map<string, PictureSize> {
  const sizes = new Map<string, PictureSize>();
  for (const [path, [width, height]] of Object.entries(builtSizes)) {
    sizes.set(assetUrl(path), { width, height });
  }
  return sizes;
}

/**
 * The phone-sized WebP versions of a picture for `srcset`, each described by its true width (a
 * variant is never wider than the original), or undefined when the build made none.
 */
export function pictureSrcSet(photo: GalleryPhoto): string | undefined {
  const { assetPath } = photo.image;
  const size = builtPictureSize(assetPath);
  if (!size || !hasPictureVariants(assetPath)) return undefined;
  const seen = new Set<number>();
  const entries: string[] = [];
  for (const nominal of pictureWidths) {
    const width = Math.min(nominal, size.width);
    if (seen.has(width)) continue;
    seen.add(width);
    entries.push(`${assetUrl(pictureVariantPath(assetPath, nominal))} ${width}w`);
  }
  return entries.join(', ');
}
