import type { Bounds } from 'photoswipe';
import type { PictureSize } from './pictureSize';

/** Where the grid tile of a picture was on the page, in viewport pixels. */
export interface HeroRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The rectangle of the element tagged `tag` (the grid tile of the same index), if it is laid
 * out. Read before the viewer's page covers the grid.
 */
export function findHeroRect(tag: string): HeroRect | undefined {
  const element = document.querySelector(`[data-hero-tag="${CSS.escape(tag)}"]`);
  if (!element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { left, top, width, height } : undefined;
}

/** The picture the element tagged `tag` shows (the grid tile's thumbnail), if it has loaded. */
export function heroPictureSrc(tag: string): string | undefined {
  const element = document.querySelector(`[data-hero-tag="${CSS.escape(tag)}"]`);
  const image = element instanceof HTMLImageElement ? element : element?.querySelector('img');
  return image?.complete && image.naturalWidth > 0 ? image.currentSrc || undefined : undefined;
}

/** The pager's box on screen and the scale at which its page is drawn (page transitions). */
export interface PagerBox {
  readonly left: number;
  readonly top: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export function pagerBoxOf(element: HTMLElement): PagerBox {
  const box = element.getBoundingClientRect();
  return {
    left: box.left,
    top: box.top,
    scaleX: element.offsetWidth ? box.width / element.offsetWidth : 1,
    scaleY: element.offsetHeight ? box.height / element.offsetHeight : 1,
  };
}

/**
 * PhotoSwipe's opening bounds for a picture shown cropped to cover `tile`: the whole picture's
 * position plus the visible part, in the pager's own (untransformed) pixels.
 */
export function heroBounds(tileOnScreen: HeroRect, picture: PictureSize, pager: PagerBox): Bounds {
  const tile = {
    left: (tileOnScreen.left - pager.left) / pager.scaleX,
    top: (tileOnScreen.top - pager.top) / pager.scaleY,
    width: tileOnScreen.width / pager.scaleX,
    height: tileOnScreen.height / pager.scaleY,
  };
  const scale = Math.max(tile.width / picture.width, tile.height / picture.height);
  const offsetX = (tile.width - picture.width * scale) / 2;
  const offsetY = (tile.height - picture.height * scale) / 2;
  return {
    x: tile.left + offsetX,
    y: tile.top + offsetY,
    w: picture.width * scale,
    innerRect: { w: tile.width, h: tile.height, x: offsetX, y: offsetY },
  };
}
