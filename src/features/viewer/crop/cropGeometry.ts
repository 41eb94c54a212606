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
 * The picture's own pixels under the rectangle chosen on screen. The side that fills more of
 * the picture is taken as chosen and the other derived from it, so the result keeps `aspect`
 * (width / height) however the screen rounded; the rectangle is kept inside the picture. All of
 * it is worked out in exact numbers and rounded once, at the end: a frame that spans the whole
 * width or height yields exactly that many pixels.
 */
export function naturalCropRect(
  chosen: PercentRect,
  naturalWidth: number,
  naturalHeight: number,
  aspect: number,
): PixelRect {
  let width = (chosen.width / 100) * naturalWidth;
  let height = (chosen.height / 100) * naturalHeight;
  if (chosen.height >= chosen.width) width = height * aspect;
  else height = width / aspect;
  // Never larger than the picture, whichever side reaches past it.
  const fit = Math.min(1, naturalWidth / width, naturalHeight / height);
  width *= fit;
  height *= fit;
  const w = clamp(Math.round(width), 1, naturalWidth);
  const h = clamp(Math.round(height), 1, naturalHeight);
  const x = clamp(Math.round((chosen.x / 100) * naturalWidth), 0, naturalWidth - w);
  const y = clamp(Math.round((chosen.y / 100) * naturalHeight), 0, naturalHeight - h);
  return { x, y, width: w, height: h };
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
