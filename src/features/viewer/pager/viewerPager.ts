import 'photoswipe/style.css';
import './zoomablePager.css';
import PhotoSwipe from 'photoswipe';
import type { ShownPicture } from '../crop/CropArea';
import { preloadWhenIdle } from './idlePreload';
import { keepGesturesOwn } from './ownGestures';
import { announceOpened, handOver } from './openingFlight';
import { showOpening, type OpeningOverlay } from './openingOverlay';
import { heroPictureSrc } from './heroBounds';
import { afterNextPaint } from '../../../scheduling/nextPaint';
import { fillPageSources, slideData } from './pageSources';
import { defaultViewerPagerOptions, type ViewerPagerOptions } from './pagerOptions';
import { keepAboveContain, zoomForDoubleTap, zoomOptions, zoomToCover } from './pageZoom';
import {
  afterOpening,
  destroyNow,
  pictureElementOf,
  pictureElements,
  swipePosition,
} from './photoswipeInternals';
import { releaseImage } from './releaseImage';
import { waitOutOffline } from './offlinePages';
import { knownPictureSize } from './pictureSizes';
import { followPagerBox } from './pointerOffset';
import { reportScaleStates } from './scaleReporting';
import { gateSizes, openingSizeWait } from './sizeGate';
import { tapActions } from './tapActions';
import { scopeKeyboard } from './keyboardScope';
import { turnOnWheel } from './wheelTurn';
import { ViewportSize } from './viewportSize';

const rebuildCheckMs = 400;
// PhotoSwipe waits this long at least for its stand-in's decode before it fades in, and skips a
// fade any shorter than the shortest here, opening at once.
const fadeWaitMs = 50;
const shortestFadeMs = 60;

/**
 * The fade under the flying picture: for what is left of the flight, so that PhotoSwipe is
 * open (and takes a swipe) once the picture lands; none when built too late for one.
 */
function fadeUnder(overlay: OpeningOverlay | undefined): number {
  const left = (overlay?.flightLeftMs() ?? 0) - fadeWaitMs;
  return left > shortestFadeMs ? left : 0;
}

export interface ViewerPager {
  /** Zooms the page on screen until the picture fills the screen. */
  zoomToCover(): void;
  /** Goes to the next page (1) or the previous one (-1), as a swipe would. */
  turn(direction: 1 | -1): void;
  /** The page on screen; between two pages while a swipe is under way. */
  position(): number;
  /** Page `index`'s picture as drawn now (decoded) and the original's size, if it is shown. */
  shownPicture(index: number): ShownPicture | undefined;
  setBackground(colour: string): void;
  /** Takes the pager down at once, even in the middle of its opening. */
  destroy(): void;
}

/**
 * One zoomable page per picture in `container`, swiped horizontally: it opens at the contain
 * scale, zooms between contain and a multiple of the cover scale, double-taps between initial and
 * covering, and flies in from the grid tile tagged with the page's index. Built at once when the
 * first picture's size is known, so the opening starts with the tap's own frame.
 */
export function createViewerPager(
  container: HTMLElement,
  given: Partial<ViewerPagerOptions>,
): ViewerPager {
  const options: ViewerPagerOptions = { ...defaultViewerPagerOptions, ...given };
  const { pictures, initialIndex } = options;
  const firstUrl = pictures[initialIndex]?.image.url ?? '';
  const life = new AbortController();
  const viewport = new ViewportSize(container);
  const releaseGestures = keepGesturesOwn(container);
  let background = options.background;
  let pswp: PhotoSwipe | undefined;
  let dropOverlay = () => {};

  const paint = () => pswp?.element?.style.setProperty('--pswp-bg', background);
  const start = (overlay?: OpeningOverlay, index = initialIndex) => {
    const own = new AbortController();
    const signal = AbortSignal.any([life.signal, own.signal]);
    const at =
      index === initialIndex ? options : { ...options, initialIndex: index, opening: undefined };
    const opening = overlay ? 'under' : index !== initialIndex ? 'instant' : 'own';
    const built = buildPhotoSwipe(container, at, viewport, paint, signal, opening, overlay);
    pswp = built;
    // PhotoSwipe took itself down (its own close) and the viewer is still there: its pages are
    // built again where they were, rather than leaving the viewer empty and deaf to taps.
    built.on('destroy', () => {
      if (life.signal.aborted || pswp !== built) return;
      own.abort();
      pswp = undefined;
      rebuildWhenShown(built.currIndex);
    });
    built.init();
    if (overlay) {
      const { initialIndex: index, onOpened } = options;
      dropOverlay = handOver(built, container, overlay, index, onOpened, life.signal);
    }
    viewport.follow(built, () => dropOverlay());
  };
  const rebuildWhenShown = (index: number) => {
    // Not while the viewer is leaving (its own close pops it) or covered.
    const timer = setTimeout(() => {
      if (life.signal.aborted || pswp) return;
      if (options.isActive()) start(undefined, index);
      else rebuildWhenShown(index);
    }, rebuildCheckMs);
    life.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  };
  const whenOpened = (act: (built: PhotoSwipe) => void) => {
    const built = pswp;
    // Not in a pager being taken down: stopping its animations may end its opening.
    if (built) afterOpening(built, () => !life.signal.aborted && act(built));
  };
  const size = knownPictureSize(firstUrl);
  // What the grid showed, and the picture itself if it is in, are on screen in the tap's own
  // frame; PhotoSwipe's set-up and its layout reads wait for the next task, under them.
  const overlay =
    size &&
    showOpening(container, {
      hero: options.hero,
      size,
      page: viewport.get(),
      thumbnailSrc: heroPictureSrc(String(initialIndex)),
      opening: options.opening,
      background,
    });
  let cancelStart = () => {};
  if (overlay) {
    dropOverlay = () => overlay.remove();
    let started = false;
    const startOnce = () => {
      if (started || life.signal.aborted) return;
      started = true;
      cancelStart();
      start(overlay);
    };
    // Built once the picture itself is decoded and drawn (its set-up holds up no frame of it),
    // or as the flight lands, whichever comes first: a swipe then is the pager's. At once when
    // a finger wants the pages.
    void overlay.settled.then(() => {
      if (!started && !life.signal.aborted) cancelStart = afterNextPaint(startOnce);
    });
    void overlay.landed.then(startOnce);
    container.addEventListener('pointerdown', startOnce, { capture: true, signal: life.signal });
  } else if (size) start();
  else {
    void openingSizeWait(firstUrl, options.sizeWaitMs).then(() => {
      if (!life.signal.aborted) start();
    });
  }

  return {
    zoomToCover: () => whenOpened(zoomToCover),
    turn: (direction) => whenOpened((p) => (direction > 0 ? p.next() : p.prev())),
    position: () => (pswp ? swipePosition(pswp) : initialIndex),
    shownPicture(index) {
      const image = pswp && pictureElementOf(pswp, index);
      const size = knownPictureSize(pictures[index]?.image.url ?? '');
      if (!(image instanceof HTMLImageElement) || !image.complete || !size) return undefined;
      if (!image.naturalWidth || !image.currentSrc) return undefined;
      return { src: image.currentSrc, ...size };
    },
    setBackground(colour) {
      background = colour;
      paint();
    },
    destroy() {
      life.abort();
      cancelStart();
      overlay?.remove();
      releaseGestures();
      viewport.stop();
      if (pswp) {
        const images = pictureElements(pswp);
        destroyNow(pswp);
        images.forEach(releaseImage);
      }
      pswp = undefined;
    },
  };
}

function buildPhotoSwipe(
  root: HTMLElement,
  options: ViewerPagerOptions,
  viewport: ViewportSize,
  paint: () => void,
  signal: AbortSignal,
  /** Its own flight, a fade under the opening already on screen, or none (built again). */
  opening: 'own' | 'under' | 'instant',
  overlay: OpeningOverlay | undefined,
): PhotoSwipe {
  const { pictures, initialIndex } = options;
  const pswp: PhotoSwipe = new PhotoSwipe({
    dataSource: slideData(pictures),
    index: initialIndex,
    appendToEl: root,
    mainClass: 'viewer-pager',
    getViewportSizeFn: viewport.get,
    loop: false,
    spacing: options.spacing,
    bgOpacity: 1,
    ...zoomOptions(options.maxZoomOverCover),
    ...tapActions(options.onTap, (point, by) => zoomForDoubleTap(pswp, point, by), signal),
    // The viewer draws its own controls, and the navigator owns going back.
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    pinchToClose: false,
    // Down and away closes, as in the phone's own gallery (see below).
    closeOnVerticalDrag: true,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    preloaderDelay: options.preloaderDelayMs,
    errorMsg: options.errorMessage,
    showHideAnimationType: 'zoom',
    // Under the opening already on screen it fades in for what is left of the flight, so that
    // its neighbours are set up once the flight is over, as after its own, and a swipe right
    // after the landing is its own (it takes none while opening).
    ...(opening === 'under'
      ? { showHideAnimationType: 'fade' as const, showAnimationDuration: fadeUnder(overlay) }
      : {}),
    ...(opening === 'instant' ? { showAnimationDuration: 0 } : {}),
  });
  const urls = pictures.map((p) => p.image.url);

  fillPageSources(pswp, pictures, initialIndex, options.opening);
  gateSizes(pswp, urls, signal);
  keepAboveContain(pswp);
  waitOutOffline(pswp, signal);
  followPagerBox(pswp, root);
  scopeKeyboard(pswp, root, options.isActive);
  turnOnWheel(pswp, root, signal);
  preloadWhenIdle(pswp, initialIndex, options.preloadWaitMs, signal);
  pswp.on('change', () => options.onPageSettled(pswp.currIndex));
  // Only down: an upward drag leaves the picture where it is.
  pswp.on('verticalDrag', (e) => {
    const slide = pswp.currSlide;
    if (slide && e.panY < slide.bounds.center.y) e.preventDefault();
  });
  // PhotoSwipe closes itself once the drag is far or fast enough: the viewer then leaves too,
  // never staying up without its pages.
  pswp.on('close', () => options.onSwipedAway());
  // Each page's group is named by its place, as a screen reader reads a carousel's slides.
  pswp.on('afterSetContent', ({ slide }) =>
    slide.holderElement?.setAttribute('aria-label', `${slide.index + 1} of ${pictures.length}`),
  );
  // A page dropped from the cache after a swipe.
  pswp.on('contentDestroy', ({ content }) => releaseImage(content.element));
  reportScaleStates(pswp, root, options.onScaleStateChange);
  pswp.on('afterInit', () => {
    // A region of the viewer's page rather than a dialog over the app.
    pswp.element?.setAttribute('role', 'region');
    pswp.element?.setAttribute('aria-label', 'Pictures');
    paint();
  });
  // Last: the opening's end is announced after its scale state is reported.
  if (opening !== 'under') announceOpened(pswp, options.onOpened, signal);
  return pswp;
}
