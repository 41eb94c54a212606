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
