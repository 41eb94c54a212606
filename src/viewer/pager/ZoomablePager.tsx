import 'photoswipe/style.css';
import './zoomablePager.css';
import PhotoSwipe, { type Bounds, type SlideData } from 'photoswipe';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { GalleryPhoto } from '../../generated/assets';
import type { ShownPicture } from '../crop/CropArea';
import { pairClicks, type ClickPairs } from './clickPairs';
import { findHeroRect, heroBounds, heroPictureSrc, pagerBoxOf } from './heroBounds';
import { openingPicture } from './openingPicture';
import { choiceWidth, pictureSrcSet } from './pictureSources';
import { knownPictureSize, measurePicture, rememberPictureSize } from './pictureSizes';
import { doubleTapTarget, scaleStateOf, type PageScales, type ScaleState } from './scaleState';
import { containScale, coverScale } from './zoomScales';

export interface ZoomablePagerHandle {
  /** Zooms the page on screen until the picture fills the screen. */
  zoomToCover(): void;
  /** The page on screen; between two pages while a swipe is under way. */
  position(): number;
  /** Page `index`'s picture as drawn now (decoded) and the original's size, if it is shown. */
  shownPicture(index: number): ShownPicture | undefined;
}

export interface ZoomablePagerProps {
  pictures: readonly GalleryPhoto[];
  initialIndex: number;
  /** The page's background colour. */
  background: string;
  /** False while something covers the pager: it then leaves the keyboard alone. */
  active: boolean;
  onPageSettled: (index: number) => void;
  onTap: () => void;
  onScaleStateChange: (state: ScaleState) => void;
  /** Once, when the opened page shows its picture itself (or the opening is over). */
  onOpened?: () => void;
  ref?: Ref<ZoomablePagerHandle>;
}

/** How long opening waits for the first picture's size before it fades in without it. */
const sizeWaitMs = 1500;

type Slide = NonNullable<PhotoSwipe['currSlide']>;

const scalesOf = (slide: Slide): PageScales => ({
  initial: slide.zoomLevels.initial,
  cover: slide.zoomLevels.secondary,
});

/**
 * One zoomable page per picture, swiped horizontally with a gap of a tenth of the width: it opens
 * at the contain scale, zooms between contain and twice the cover scale, double-taps between
 * initial and covering, and flies in from the grid tile tagged with the page's index.
 */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { pictures, initialIndex, ref } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The tile must be measured before this page covers the grid, that is during the first render.
  const [hero] = useState(() => findHeroRect(String(initialIndex)));
  const [first] = useState(() => openingPicture(pictures[initialIndex]));

  useImperativeHandle(
    ref,
    () => ({
      zoomToCover() {
        const pswp = pswpRef.current;
        const slide = pswp?.currSlide;
        if (!pswp || !slide?.isZoomable()) return;
        slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
      },
      position() {
        const pswp = pswpRef.current;
        if (!pswp) return initialIndex;
        const scroll = pswp.mainScroll;
        if (!scroll.slideWidth) return pswp.currIndex;
        return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
      shownPicture(index) {
        const holder = pswpRef.current?.mainScroll.itemHolders.find(
          (h) => h.slide?.index === index,
        );
        const image = holder?.slide?.content.element;
        const size = knownPictureSize(pictures[index]?.image.url ?? '');
        if (!(image instanceof HTMLImageElement) || !image.complete || !size) return undefined;
        if (!image.naturalWidth || !image.currentSrc) return undefined;
        return { src: image.currentSrc, ...size };
      },
    }),
    [initialIndex, pictures],
  );

  // Built in the commit that shows the page, so the opening starts with the tap's own frame.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const urls = pictures.map((p) => p.image.url);
    let cancelled = false;
    let pswp: PhotoSwipe | undefined;
    let lastSize = { x: 0, y: 0 };
    let measured = false;
    // A hidden pager keeps its last size rather than collapse its pages.
    const measure = () => {
      measured = true;
      const size = { x: container.clientWidth, y: container.clientHeight };
      if (size.x > 0 && size.y > 0) lastSize = size;
    };
    let mouseClicks: ClickPairs | undefined;
    // The size is read here, where layout is fresh, not each time PhotoSwipe asks for it: it
    // asks while setting up a page in the middle of a swipe, where reading it forces a layout.
    const observer = new ResizeObserver(() => {
      measure();
      pswp?.updateSize();
    });
    const idle = idleQueue();

    let opened = false;
    const announceOpened = () => {
      if (opened || cancelled) return;
      opened = true;
      latest.current.onOpened?.();
    };
    const start = () => {
      pswp = createPager(container, urls);
      pswpRef.current = pswp;
      // Before init: without motion the opening is over within it.
      pswp.on('openingAnimationEnd', announceOpened);
      pswp.init();
      observer.observe(container);
      sharpenOpening(pswp);
    };
    // PhotoSwipe adds the picture itself once the opening is over; decoded sooner, it takes
    // the thumbnail's place in flight.
    const sharpenOpening = (instance: PhotoSwipe) => {
      const slide = instance.currSlide;
      void first?.decoded.then((ok) => {
        const stand = slide?.getPlaceholderElement();
        if (ok && !cancelled && !instance.opener.isOpen && stand instanceof HTMLImageElement) {
          if (stand.isConnected && first.image.currentSrc) stand.src = first.image.currentSrc;
        }
        announceOpened();
      });
    };
    // The grid's thumbnail stands in until the picture itself is decoded: nothing to wait for
    // when the build knows the picture's size.
    const open = async () => {
      if (!knownPictureSize(urls[initialIndex])) {
        await Promise.race([
          measurePicture(urls[initialIndex]).catch(() => undefined),
          new Promise((resolve) => setTimeout(resolve, sizeWaitMs)),
        ]);
      }
      if (!cancelled) start();
    };

    const failed = new Set<number>();
    const sizePending = (index: number) => !knownPictureSize(urls[index]) && !failed.has(index);

    // Pages whose picture size is known are laid out properly; others wait for it.
    const fetchSize = (index: number) => {
      measurePicture(urls[index]).then(
        () => sizeArrived(index),
        () => {
          failed.add(index);
          sizeArrived(index);
        },
      );
    };
    const sizeArrived = (index: number) => {
      if (cancelled || !pswp) return;
      if (pswp.mainScroll.itemHolders.some((h) => h.slide?.index === index)) {
        pswp.refreshSlideContent(index);
      } else if (Math.abs(index - pswp.currIndex) <= 2) {
        pswp.contentLoader.loadSlideByIndex(index);
      }
    };

    function createPager(root: HTMLDivElement, sources: string[]): PhotoSwipe {
      const toggleControls = () => latest.current.onTap();
      const zoomForDoubleTap = (point: { x: number; y: number }) => {
        const slide = instance.currSlide;
        if (!slide?.isZoomable()) return;
        const target = doubleTapTarget(slide.currZoomLevel, scalesOf(slide));
        slide.zoomTo(target, point, instance.options.zoomAnimationDuration);
      };
      // PhotoSwipe tells a finger's double tap from its tap, but takes every mouse click as a
      // single one (its click actions): pair the clicks here so a double click zooms too.
      const clicks = pairClicks({ onSingle: toggleControls, onDouble: zoomForDoubleTap });
      mouseClicks = clicks;
      const instance = new PhotoSwipe({
        dataSource: pictures.map((p, i): SlideData => ({ src: sources[i], alt: p.title })),
        index: initialIndex,
        appendToEl: root,
        mainClass: 'viewer-pager',
        // First asked in init, once PhotoSwipe's own elements are in: the one layout that reading
        // forces then covers them and the new page both, where reading before init took two.
        getViewportSizeFn: () => {
          if (!measured) measure();
          return lastSize;
        },
        loop: false,
        spacing: 0.1,
        bgOpacity: 1,
        initialZoomLevel: containScale,
        secondaryZoomLevel: coverScale,
        maxZoomLevel: (z) => 2 * coverScale(z),
        tapAction: toggleControls,
        doubleTapAction: zoomForDoubleTap,
        imageClickAction: (point) => clicks.click(point),
        bgClickAction: (point) => clicks.click(point),
        // The viewer draws its own controls, and the navigator owns going back.
        arrowPrev: false,
        arrowNext: false,
        zoom: false,
        close: false,
        counter: false,
        pinchToClose: false,
        closeOnVerticalDrag: false,
        clickToCloseNonZoomable: false,
        escKey: false,
        trapFocus: false,
        returnFocus: false,
        preloaderDelay: 250,
        errorMsg: 'The picture cannot be loaded',
        showHideAnimationType: 'zoom',
      });

      // The opened page asks for the file already on its way (see openingPicture).
      instance.addFilter('srcsetSizesWidth', (width, content) =>
        choiceWidth(first && content.index === initialIndex ? Math.max(width, first.width) : width),
      );
      // Filled in for the pages PhotoSwipe sets up, rather than for the whole gallery at the tap.
      instance.addFilter('itemData', (data, index) => {
        const size = knownPictureSize(sources[index]);
        const picture = pictures[index];
        const filled: SlideData = {
          ...data,
          // Phone-sized WebP versions; the browser picks one for the page's width and density.
          srcset: picture && pictureSrcSet(picture),
          // What the grid already shows stands in until the picture itself is decoded.
          msrc: heroPictureSrc(String(index)),
        };
        return size ? { ...filled, width: size.width, height: size.height } : filled;
      });
      instance.on('lazyLoadSlide', (e) => {
        if (sizePending(e.index)) {
          e.preventDefault();
          fetchSize(e.index);
        }
      });
      instance.on('contentLoad', (e) => {
        if (sizePending(e.content.index)) {
          e.preventDefault();
          fetchSize(e.content.index);
        }
      });
      instance.addFilter(
        'isContentLoading',
        (loading, content) => loading || sizePending(content.index),
      );
      // A picture that could not be measured but loaded after all: lay it out now.
      instance.on('loadComplete', ({ content, isError }) => {
        const image = content.element;
        if (isError || content.width || !(image instanceof HTMLImageElement)) return;
        if (!image.naturalWidth) return;
        rememberPictureSize(sources[content.index], {
          width: image.naturalWidth,
          height: image.naturalHeight,
        });
        queueMicrotask(() => sizeArrived(content.index));
      });

      // Never below the contain scale (PhotoSwipe's own minimum stops at the pixel size).
      instance.on('zoomLevelsUpdate', ({ zoomLevels }) => {
        zoomLevels.min = zoomLevels.initial;
      });

      // Fly in from the grid tile, as it was when the tile was tapped.
      instance.addFilter('thumbBounds', (bounds, _data, index) => {
        const size = knownPictureSize(sources[index]);
        if (instance.opener.isOpen || index !== initialIndex || !hero || !size) {
          // Undefined is what PhotoSwipe itself passes for "no thumbnail": it then fades.
          return bounds as Bounds;
        }
        return heroBounds(hero, size, pagerBoxOf(root));
      });

      // Pointer positions are taken relative to the pager's box, wherever the page puts it.
      const syncOffset = () => {
        const box = pagerBoxOf(root);
        instance.offset.x = box.left + window.scrollX;
        instance.offset.y = box.top + window.scrollY;
      };
      instance.on('updateScrollOffset', syncOffset);
      instance.on('pointerDown', syncOffset);

      instance.on('keydown', (e) => {
        // Arrow keys page while focus is anywhere on the viewer's own page (its title, its
        // buttons), not in a dialog or another page over it.
        const focused = document.activeElement;
        const page = root.closest('[data-page]') ?? root;
        const ours = !focused || focused === document.body || page.contains(focused);
        if (!latest.current.active || !ours) e.preventDefault();
      });

      // After a page change PhotoSwipe starts loading the page after next as well: that waits
      // for an idle moment, out of the frame that ends the swipe (the next page is set up
      // either way).
      let settled = initialIndex;
      let preloading = false;
      instance.on('lazyLoad', (e) => {
        if (preloading) return;
        e.preventDefault();
        const diff = instance.currIndex - settled;
        idle.replace(() => {
          preloading = true;
          try {
            instance.contentLoader.updateLazy(diff);
          } finally {
            preloading = false;
          }
        });
      });
      instance.on('change', () => {
        settled = instance.currIndex;
        latest.current.onPageSettled(instance.currIndex);
      });

      let lastState: ScaleState | undefined;
      const reportScale = () => {
        const slide = instance.currSlide;
        if (!slide || !instance.opener.isOpen) return;
        const state = scaleStateOf(slide.currZoomLevel, scalesOf(slide));
        root.dataset.scaleState = state;
        if (state !== lastState) {
          lastState = state;
          latest.current.onScaleStateChange(state);
        }
      };
      instance.on('zoomPanUpdate', reportScale);
      instance.on('openingAnimationEnd', reportScale);

      instance.on('afterInit', () => {
        // A region of the viewer's page rather than a dialog over the app.
        instance.element?.setAttribute('role', 'region');
        instance.element?.setAttribute('aria-label', 'Pictures');
        paint(instance, latest.current.background);
      });
      return instance;
    }

    // The pager's gestures are its own (pointer events). Cancelled here, a quick swipe never
    // also becomes a scroll and fling of the browser's: nothing would move, but the next tap
    // (on Share, say) would be taken for stopping that fling and lost.
    const ownGesture = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    container.addEventListener('touchmove', ownGesture, { passive: false });

    if (knownPictureSize(urls[initialIndex])) start();
    else void open();
    return () => {
      cancelled = true;
      idle.cancel();
      container.removeEventListener('touchmove', ownGesture);
      observer.disconnect();
      mouseClicks?.cancel();
      pswpRef.current = undefined;
      if (pswp) {
        // Destroy at once, even in the middle of the opening animation.
        pswp.animations.stopAll();
        pswp.isDestroying = true;
        pswp.destroy();
      }
    };
    // The pager is built once per viewer page: its pictures and first page are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { background } = props;
  useEffect(() => {
    if (pswpRef.current) paint(pswpRef.current, background);
  }, [background]);

  return (
    <div
      ref={containerRef}
      data-testid="photo-pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background }}
    />
  );
}

/** One piece of work at a time for the next idle moment; a newer piece replaces the waiting one. */
function idleQueue() {
  let cancel: (() => void) | undefined;
  return {
    replace(work: () => void) {
      cancel?.();
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => work(), { timeout: 1000 });
        cancel = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(work, 50);
        cancel = () => clearTimeout(id);
      }
    },
    cancel() {
      cancel?.();
      cancel = undefined;
    },
  };
}

function paint(pswp: PhotoSwipe, background: string): void {
  pswp.element?.style.setProperty('--pswp-bg', background);
}
