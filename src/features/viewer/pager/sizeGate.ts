import type PhotoSwipe from 'photoswipe';
import { loadPage, slideSetUp } from './photoswipeInternals';
import type { PictureSize } from './pictureSize';
import { knownPictureSize, measurePicture, rememberPictureSize } from './pictureSizes';

/** What the gate needs of the pager. */
export interface GatedPager {
  /** The page on screen. */
  currIndex(): number;
  /** True if page `index` is one of those built (on screen or next to it). */
  isSetUp(index: number): boolean;
  /** Lays page `index` out again from its data. */
  refresh(index: number): void;
  /** Loads page `index`, which is not built. */
  load(index: number): void;
}

// A page is built up to two pages away from the one on screen (its neighbours and preloading).
const nearby = 2;

/**
 * Pages whose picture size is known are laid out properly; the others wait for it. Their size is
 * measured, and once it is in (or cannot be) the page is laid out or loaded, if still near.
 */
export class SizeGate {
  private readonly failed = new Set<number>();
  private closed = false;

  constructor(
    private readonly urls: readonly string[],
    private readonly pager: GatedPager,
  ) {}

  /** True while page `index` must wait: its size is neither known nor given up on. */
  pending(index: number): boolean {
    return !knownPictureSize(this.urls[index]) && !this.failed.has(index);
  }

  /** Measures page `index`'s picture. A picture that cannot be measured shows the error. */
  request(index: number): void {
    measurePicture(this.urls[index]).then(
      () => this.arrived(index),
      () => {
        this.failed.add(index);
        this.arrived(index);
      },
    );
  }

  /** Page `index`'s picture loaded although it could not be measured: its own size is kept. */
  learnt(index: number, size: PictureSize): void {
    rememberPictureSize(this.urls[index], size);
    queueMicrotask(() => this.arrived(index));
  }

  /** The pager is gone: sizes that come in later change nothing. */
  close(): void {
    this.closed = true;
  }

  private arrived(index: number): void {
    if (this.closed) return;
    if (this.pager.isSetUp(index)) this.pager.refresh(index);
    else if (Math.abs(index - this.pager.currIndex()) <= nearby) this.pager.load(index);
  }
}

/** Holds PhotoSwipe's pages back until their picture's size is known, until `signal` aborts. */
export function gateSizes(pswp: PhotoSwipe, urls: readonly string[], signal: AbortSignal): void {
  const gate = new SizeGate(urls, {
    currIndex: () => pswp.currIndex,
    isSetUp: (index) => slideSetUp(pswp, index) !== undefined,
    refresh: (index) => pswp.refreshSlideContent(index),
    load: (index) => loadPage(pswp, index),
  });
  signal.addEventListener('abort', () => gate.close(), { once: true });

  pswp.on('lazyLoadSlide', (e) => {
    if (gate.pending(e.index)) {
      e.preventDefault();
      gate.request(e.index);
    }
  });
  pswp.on('contentLoad', (e) => {
    if (gate.pending(e.content.index)) {
      e.preventDefault();
      gate.request(e.content.index);
    }
  });
  pswp.addFilter('isContentLoading', (loading, content) => loading || gate.pending(content.index));
  pswp.on('loadComplete', ({ content, isError }) => {
    const image = content.element;
    if (isError || content.width || !(image instanceof HTMLImageElement)) return;
    if (!image.naturalWidth) return;
    gate.learnt(content.index, { width: image.naturalWidth, height: image.naturalHeight });
  });
}

/**
 * Settles once the picture at `url` is measured, cannot be, or `waitMs` have passed: the opening
 * lays out its first page properly if it can, but does not wait long for it.
 */
export function openingSizeWait(url: string, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    measurePicture(url).then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    }),
  ]).finally(() => clearTimeout(timer));
}
