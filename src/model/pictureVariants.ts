// Phone-sized WebP versions of the bundled pictures, for the dashboard covers and the viewer.
// Made at build time beside the grid thumbnails (tools/thumbnails.ts); the original files stay
// what is shared and set as wallpaper. Free of UI code so build tools can read it.

/**
 * Widths of a picture's variants, in image pixels; a variant is never wider than its original,
 * so the widest one is the original's own size (for the phone-sized pictures bundled here). A
 * dashboard cover spans about 400 CSS pixels: 1080 serves scale 2.625, 540 half that.
 */
export const pictureWidths: readonly number[] = [540, 1080, 1440];

/**
 * The variants a cover chooses from: it never needs more than a phone's width. 720 is a cover's
 * own, for the many phones at scale 1.75 to 2, which would otherwise take the 1080 one.
 */
export const coverWidths: readonly number[] = [540, 720, 1080];

/** Every width the build makes a variant at, for one picture or another. */
export const variantWidths: readonly number[] = [...new Set([...pictureWidths, ...coverWidths])];

/** The widths the build makes of a picture: a cover has its own as well. */
export function variantWidthsOf(isCover: boolean): readonly number[] {
  return isCover ? variantWidths : pictureWidths;
}

const sourceExtension = /\.(jpe?g|png|webp)$/i;

export function hasPictureVariants(assetPath: string): boolean {
  return assetPath.startsWith('downloaded_assets/') && sourceExtension.test(assetPath);
}

/** "downloaded_assets/g/file_1.jpg", 1080 → "thumbnails/downloaded_assets/g/file_1-1080w.webp" */
export function pictureVariantPath(assetPath: string, width: number): string {
  return `thumbnails/${assetPath.replace(sourceExtension, '')}-${width}w.webp`;
}

/** The inverse: the asset path without its extension, and the width; undefined for other paths. */
export function parsePictureVariantPath(path: string): { stem: string; width: number } | undefined {
  const match = /^thumbnails\/(.+)-(\d+)w\.webp$/.exec(path);
  if (!match || !variantWidths.includes(Number(match[2]))) return undefined;
  return { stem: match[1], width: Number(match[2]) };
}

/** Every phone-sized version the build makes of the given pictures. */
export function allPictureVariantPaths(assetPaths: readonly string[]): string[] {
  return assetPaths
    .filter(hasPictureVariants)
    .flatMap((path) => pictureWidths.map((width) => pictureVariantPath(path, width)));
}
