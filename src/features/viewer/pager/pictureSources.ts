import builtSizes from 'virtual:picture-sizes';
import { assetUrl, type GalleryPhoto } from '../../../model/assets';
import {
  hasPictureVariants,
  pictureVariantPath,
  pictureWidths,
} from '../../../model/pictureVariants';
import type { PictureSize } from './pictureSize';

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

/** A picture's versions, each by the width it is made at and its true width (never wider). */
function variantsOf(assetPath: string): { nominal: number; width: number }[] {
  const size = builtPictureSize(assetPath);
  if (!size || !hasPictureVariants(assetPath)) return [];
  const seen = new Set<number>();
  const variants: { nominal: number; width: number }[] = [];
  for (const nominal of pictureWidths) {
    const width = Math.min(nominal, size.width);
    if (seen.has(width)) continue;
    seen.add(width);
    variants.push({ nominal, width });
  }
  return variants;
}

/**
 * The phone-sized WebP versions of a picture for `srcset`, each described by its true width (a
 * variant is never wider than the original), or undefined when the build made none.
 */
export function pictureSrcSet(photo: GalleryPhoto): string | undefined {
  const { assetPath } = photo.image;
  const variants = variantsOf(assetPath);
  if (variants.length === 0) return undefined;
  return variants
    .map(({ nominal, width }) => `${assetUrl(pictureVariantPath(assetPath, nominal))} ${width}w`)
    .join(', ');
}

/**
 * The width a picture's file is chosen for: a hair under the width it is drawn at, so that a
 * version 1 % short of the screen's pixels (1080 for 1082 at 412 × 2.625) is taken rather than
 * one a third larger to fetch and decode, a difference no eye sees. Zooming in still brings the
 * larger ones.
 */
export const choiceWidth = (drawnWidth: number) => Math.floor(drawnWidth * 0.99);

/** The widest a picture of `size` is drawn at the contain scale in a `width` × `height` page. */
export const containWidth = (size: PictureSize, width: number, height: number) =>
  Math.ceil(Math.min(width, (height * size.width) / size.height));

/** A screen's size in CSS pixels, and its pixels per CSS pixel. */
export interface ScreenShape {
  readonly width: number;
  readonly height: number;
  readonly density: number;
}

/**
 * The versions (by the width they are made at) the viewer opens the picture on, on `screen` held
 * either way up: for each, the widest version under the pixels the page draws and the narrowest
 * over them, as browsers differ in which of the two they take. Empty for a picture without
 * versions.
 */
export function openingVariantWidths(assetPath: string, screen: ScreenShape): number[] {
  const size = builtPictureSize(assetPath);
  const variants = variantsOf(assetPath);
  if (!size || variants.length === 0) return [];
  const chosen = new Set<number>();
  for (const [width, height] of [
    [screen.width, screen.height],
    [screen.height, screen.width],
  ]) {
    const pixels = choiceWidth(containWidth(size, width, height)) * screen.density;
    const under = variants.filter((v) => v.width <= pixels).at(-1);
    const over = variants.find((v) => v.width >= pixels) ?? variants.at(-1);
    for (const variant of [under, over]) if (variant) chosen.add(variant.nominal);
  }
  return [...chosen].sort((a, b) => a - b);
}
