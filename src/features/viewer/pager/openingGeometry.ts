import type { HeroRect, PagerBox } from './heroBounds';
import type { PictureSize } from './pictureSize';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the pager draws a picture at the contain scale: whole, centred in the page. */
export function containRect(picture: PictureSize, page: { x: number; y: number }): Rect {
  const scale = Math.min(page.x / picture.width, page.y / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (page.x - width) / 2, top: (page.y - height) / 2, width, height };
}

/** The tile on screen in the pager's own (untransformed) pixels: the page may still be zooming in. */
export function tileInPager(tile: HeroRect, pager: PagerBox): HeroRect {
  return {
    left: (tile.left - pager.left) / pager.scaleX,
    top: (tile.top - pager.top) / pager.scaleY,
    width: tile.width / pager.scaleX,
    height: tile.height / pager.scaleY,
  };
}

/** The first frame of the flight, as styles of the picture laid out at its landing place. */
export interface FlightStart {
  /** With the origin at the picture's top left corner. */
  readonly transform: string;
  /** The part of the picture the tile showed, in the picture's own (untransformed) pixels. */
  readonly clipPath: string;
}

/**
 * The picture at `landing`, moved and scaled onto the tile (`tile`, in the same coordinates)
 * that showed it cropped to cover, and clipped to what the tile showed.
 */
export function flightStart(tile: HeroRect, landing: Rect): FlightStart {
  const scale = Math.max(tile.width / landing.width, tile.height / landing.height);
  const left = tile.left - (landing.width * scale - tile.width) / 2;
  const top = tile.top - (landing.height * scale - tile.height) / 2;
  const insetX = (landing.width - tile.width / scale) / 2;
  const insetY = (landing.height - tile.height / scale) / 2;
  const px = (n: number) => `${Math.max(0, n)}px`;
  return {
    transform: `translate(${left - landing.left}px, ${top - landing.top}px) scale(${scale})`,
    clipPath: `inset(${px(insetY)} ${px(insetX)} ${px(insetY)} ${px(insetX)})`,
  };
}
