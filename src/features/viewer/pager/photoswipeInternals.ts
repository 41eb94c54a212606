import type PhotoSwipe from 'photoswipe';

// Everything the pager reads or drives in PhotoSwipe beyond its documented options, events,
// filters and methods. Each relies on how PhotoSwipe 5.4.4 works inside (the version is pinned
// exactly in package.json): check them here when it is upgraded.

export type Slide = NonNullable<PhotoSwipe['currSlide']>;

/**
 * The page set up for `index`, if it is one of the three PhotoSwipe keeps built (the one on
 * screen and its neighbours). Relies on `mainScroll.itemHolders` being those three holders.
 */
export function slideSetUp(pswp: PhotoSwipe, index: number): Slide | undefined {
  return pswp.mainScroll.itemHolders.find((h) => h.slide?.index === index)?.slide;
}

/** The element drawing page `index`'s picture. Relies on `slide.content.element`. */
export function pictureElementOf(pswp: PhotoSwipe, index: number): HTMLElement | undefined {
  return slideSetUp(pswp, index)?.content.element ?? undefined;
}

/**
 * Starts loading page `index`'s content although it is not set up. Relies on
 * `contentLoader.loadSlideByIndex`, which is what PhotoSwipe's own preloading calls.
 */
export function loadPage(pswp: PhotoSwipe, index: number): void {
  pswp.contentLoader.loadSlideByIndex(index);
}

/**
 * Runs PhotoSwipe's preloading around the page on screen, `diff` pages after a change. Relies on
 * `contentLoader.updateLazy` dispatching `lazyLoad` first and then loading the `preload` range.
 */
export function preloadAround(pswp: PhotoSwipe, diff: number): void {
  pswp.contentLoader.updateLazy(diff);
}

/**
 * The page on screen, fractional while a swipe is under way. Relies on `potentialIndex` (the page
 * a swipe heads for) and the main scroll's `x`, `slideWidth` and `getCurrSlideX()`.
 */
export function swipePosition(pswp: PhotoSwipe): number {
  const scroll = pswp.mainScroll;
  if (!scroll.slideWidth) return pswp.currIndex;
  return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
}

/**
 * Ends PhotoSwipe's fade-in where it is, once it runs, so that it is open: it takes no gesture
 * while opening. Relies on the fade being a CSS transition on the root element, which
 * PhotoSwipe ends on its `transitioncancel` as on its `transitionend`.
 */
export function endFadeIn(pswp: PhotoSwipe): void {
  const root = pswp.element;
  if (!pswp.opener.isOpening || !root) return;
  const fading = root.getAnimations().some((a) => a.playState === 'running');
  if (fading) root.style.transition = 'none';
}

/** True once the opening animation is over. Relies on `opener.isOpen`. */
export function isOpened(pswp: PhotoSwipe): boolean {
  return pswp.opener.isOpen;
}

/**
 * Runs `act` now if the opening is over, else at its end. PhotoSwipe's opening ends only if no
 * other animation runs when its own does: a zoom or a page turn started meanwhile would leave it
 * opening for good, taking no gestures and never drawing its pictures. Relies on
 * `opener.isOpen` and `openingAnimationEnd`.
 */
export function afterOpening(pswp: PhotoSwipe, act: () => void): void {
  if (isOpened(pswp)) act();
  else pswp.on('openingAnimationEnd', act);
}

/**
 * What stands in for the picture of `slide` (during the opening, the flying picture). Relies on
 * `slide.getPlaceholderElement()`.
 */
export function standInOf(slide: Slide): HTMLElement | null | undefined {
  return slide.getPlaceholderElement();
}

/**
 * Where the pager's viewport is on the page, for pointer positions. Relies on `offset` being
 * read by the gestures as the viewport's document position (PhotoSwipe sets it from the window).
 */
export function setViewportOffset(pswp: PhotoSwipe, x: number, y: number): void {
  pswp.offset.x = x;
  pswp.offset.y = y;
}

/** The pages set up whose content failed to load. Relies on `content.state`. */
export function pagesInError(pswp: PhotoSwipe): number[] {
  return pswp.mainScroll.itemHolders
    .map((h) => h.slide)
    .filter((slide) => slide?.content.state === 'error')
    .map((slide) => slide?.index ?? -1);
}

/**
 * Every picture element the pager has made and still holds: those in its pages and those loaded
 * ahead. Relies on `contentLoader._cachedItems` holding the loaded contents.
 */
export function pictureElements(pswp: PhotoSwipe): Element[] {
  const cached = (pswp.contentLoader as unknown as { _cachedItems?: { element?: Element }[] })
    ._cachedItems;
  const loaded = (cached ?? []).map((content) => content.element);
  const shown = [...(pswp.element?.querySelectorAll('img') ?? [])];
  return [...new Set([...loaded, ...shown])].filter((e): e is Element => e !== undefined);
}

/**
 * Destroys the pager at once, even in the middle of its opening. Relies on `destroy()` skipping
 * the closing animation when `isDestroying` is already set, and on `animations.stopAll()`.
 */
export function destroyNow(pswp: PhotoSwipe): void {
  pswp.animations.stopAll();
  pswp.isDestroying = true;
  pswp.destroy();
}
