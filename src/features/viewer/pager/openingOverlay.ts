import { pagerBoxOf, type HeroRect } from './heroBounds';
import { containRect, flightStart, tileInPager } from './openingGeometry';
import type { OpeningPicture } from './openingPicture';
import type { PictureSize } from './pictureSize';

export interface OpeningOverlayOptions {
  /** The tile on screen when it was tapped; without it the picture fades in where it lands. */
  hero: HeroRect | undefined;
  size: PictureSize;
  /** The page's size, as the pager lays its pages out. */
  page: { x: number; y: number };
  /** The grid's thumbnail of the picture, on hand at once. */
  thumbnailSrc: string | undefined;
  /** The picture itself, shown over the thumbnail once its file is in. */
  opening: OpeningPicture | undefined;
  background: string;
}

export interface OpeningOverlay {
  /** Resolves when the picture has reached its place (at once without motion). */
  readonly landed: Promise<void>;
  /** Resolves once the picture itself is in and decoded, or will not be (the thumbnail stays). */
  readonly settled: Promise<void>;
  /** How long the flight has still to go, in ms (0 once landed, or without motion). */
  flightLeftMs(): number;
  remove(): void;
}

export const openingDurationMs = 333;
// PhotoSwipe's own opening curve, so that the later zooms feel the same.
const easing = 'cubic-bezier(.4,0,.22,1)';

function motionAllowed(element: HTMLElement): boolean {
  if (typeof element.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function picture(image: HTMLImageElement): HTMLImageElement {
  image.alt = '';
  image.draggable = false;
  image.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
  return image;
}

/**
 * The tapped picture as plain elements over the pager, drawn in the tap's own frame and flown
 * from its tile by a transform, while PhotoSwipe is built under it in a later task: what is
 * already fetched is on screen at once. Undefined when there is nothing to show yet.
 */
export function showOpening(
  container: HTMLElement,
  options: OpeningOverlayOptions,
): OpeningOverlay | undefined {
  const { hero, size, page, thumbnailSrc, opening, background } = options;
  const openingReady = opening?.image.complete && opening.image.naturalWidth > 0;
  if (!thumbnailSrc && !openingReady) return undefined;
  const landing = containRect(size, page);
  // Read before anything is added: the layout it forces is the one the new page needs anyway.
  const box = hero && pagerBoxOf(container);
  const root = document.createElement('div');
  root.dataset.viewerOpening = '';
  root.setAttribute('aria-hidden', 'true');
  // Above the pages, under the app bar and the buttons (later in the page, same level).
  root.style.cssText = 'position:absolute;inset:0;z-index:1;overflow:hidden;pointer-events:none';
  const backdrop = document.createElement('div');
  backdrop.style.cssText = `position:absolute;inset:0;background:${background}`;
  const flying = document.createElement('div');
  flying.style.cssText =
    `position:absolute;left:${landing.left}px;top:${landing.top}px;` +
    `width:${landing.width}px;height:${landing.height}px;transform-origin:0 0`;
  if (thumbnailSrc) {
    const thumbnail = picture(new Image());
    thumbnail.src = thumbnailSrc;
    flying.append(thumbnail);
  }
  // Over the thumbnail from the first frame, drawing nothing until its file is in and decoded,
  // and drawn in the very frame after that (not a load event later); settled once decoded (the
  // decode begun at the tap: the one the frame then draws from).
  let settled: Promise<void> = Promise.resolve();
  if (opening) {
    opening.image.decoding = 'async';
    flying.append(picture(opening.image));
    settled = (openingReady ? Promise.resolve(true) : opening.loaded).then(async (ok) => {
      if (ok) await opening.decoded;
      else opening.image.remove();
    });
  }
  root.append(backdrop, flying);
  container.append(root);

  const animations: Animation[] = [];
  if (motionAllowed(root)) {
    const timing = { duration: openingDurationMs, easing };
    animations.push(backdrop.animate([{ opacity: 0 }, { opacity: 1 }], timing));
    if (hero && box) {
      const start = flightStart(tileInPager(hero, box), landing);
      animations.push(
        flying.animate(
          [
            { transform: start.transform, clipPath: start.clipPath },
            { transform: 'none', clipPath: 'inset(0px 0px 0px 0px)' },
          ],
          timing,
        ),
      );
    } else {
      animations.push(flying.animate([{ opacity: 0 }, { opacity: 1 }], timing));
    }
  }
  const landed = Promise.allSettled(animations.map((a) => a.finished)).then(() => undefined);
  return {
    landed,
    settled,
    flightLeftMs: () =>
      Math.max(0, ...animations.map((a) => openingDurationMs - Number(a.currentTime ?? 0))),
    remove() {
      for (const a of animations) a.cancel();
      root.remove();
    },
  };
}
