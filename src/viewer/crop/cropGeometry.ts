/** A rectangle in whole pixels of the picture. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the shown picture, as the crop view reports it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's own pixels under the rectangle chosen on screen. The width is taken as chosen
 * and the height derived from it, so the result keeps `aspect` (width / height) to the nearest
 * pixel however the screen rounded; the rectangle is kept inside the picture.
 */
export function naturalCropRect(
  chosen: PercentRect,
  naturalWidth: number,
  naturalHeight: number,
  aspect: number,
): PixelRect {
  let width = Math.max(1, Math.round((chosen.width / 100) * naturalWidth));
  let height = Math.max(1, Math.round(width / aspect));
  if (width > naturalWidth) {
    width = naturalWidth;
    height = Math.max(1, Math.round(width / aspect));
  }
  if (height > naturalHeight) {
    height = naturalHeight;
    width = Math.max(1, Math.min(naturalWidth, Math.round(height * aspect)));
  }
  const x = clamp(Math.round((chosen.x / 100) * naturalWidth), 0, naturalWidth - width);
  const y = clamp(Math.round((chosen.y / 100) * naturalHeight), 0, naturalHeight - height);
  return { x, y, width, height };
}

/** The largest centred rectangle of `aspect` inside a picture of the given proportions. */
export function largestCentredRect(
  pictureWidth: number,
  pictureHeight: number,
  aspect: number,
): PercentRect {
  const widthForFullHeight = pictureHeight * aspect;
  if (widthForFullHeight <= pictureWidth) {
    const width = (widthForFullHeight / pictureWidth) * 100;
    return { x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureWidth / aspect / pictureHeight) * 100;
  return { x: 0, y: (100 - height) / 2, width: 100, height };
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}
