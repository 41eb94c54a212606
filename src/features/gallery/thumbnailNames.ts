// Where the grid's small versions of the bundled pictures live. Shared by the build step that
// writes them (tools/thumbnails.ts) and the grid that asks for them; free of UI code.

/**
 * Lengths of a thumbnail's short side, in image pixels. A grid cell is a square about 204 CSS
 * pixels wide on a phone that the picture covers, so its short side is what must match the cell:
 * 640 serves device scales up to 3, 320 the smaller ones.
 */
export const thumbnailSizes: readonly number[] = [320, 640];

/** Folders of pictures that get thumbnails. */
export const thumbnailSourceFolder = 'downloaded_assets';

const sourceExtension = /\.(jpe?g|png|webp)$/i;

export function hasThumbnails(assetPath: string): boolean {
  return assetPath.startsWith(`${thumbnailSourceFolder}/`) && sourceExtension.test(assetPath);
}

/** "downloaded_assets/g/file_1.jpg", 640 → "thumbnails/downloaded_assets/g/file_1-640.webp" */
export function thumbnailPath(assetPath: string, size: number): string {
  return `thumbnails/${assetPath.replace(sourceExtension, '')}-${size}.webp`;
}

/** The inverse: the asset path without its extension, and the size; undefined for other paths. */
export function parseThumbnailPath(path: string): { stem: string; size: number } | undefined {
  const match = /^thumbnails\/(.+)-(\d+)\.webp$/.exec(path);
  if (!match || !thumbnailSizes.includes(Number(match[2]))) return undefined;
  return { stem: match[1], size: Number(match[2]) };
}
