import type PhotoSwipe from 'photoswipe';
import { whenIdle } from '../../../scheduling/idle';
import { preloadAround } from './photoswipeInternals';

/** What the preloader needs of the pager. */
export interface PreloadingPager {
  /** The page on screen. */
  currIndex(): number;
  /** Runs the pager's own preloading, `diff` pages after the last settled one. */
  preload(diff: number): void;
}

/**
 * After a page change PhotoSwipe starts loading the page after next as well: that waits for an
 * idle moment, out of the frame that ends the swipe (the next page is set up either way). One
 * preload waits at a time; a newer page change replaces it.
 */
export class IdlePreloader {
  private settled: number;
  private running = false;
  private waiting: AbortController | undefined;

  constructor(
    private readonly pager: PreloadingPager,
    initialIndex: number,
    private readonly waitMs: number,
  ) {
    this.settled = initialIndex;
  }

  /** The pager wants to preload: true lets it (the deferred run), false puts it off till idle. */
  lazyLoad(): boolean {
    if (this.running) return true;
    const diff = this.pager.currIndex() - this.settled;
    this.waiting?.abort();
    const waiting = new AbortController();
    this.waiting = waiting;
    whenIdle({ timeout: this.waitMs, signal: waiting.signal }).then(
      () => {
        this.waiting = undefined;
        this.running = true;
        try {
          this.pager.preload(diff);
        } finally {
          this.running = false;
        }
      },
      // Replaced by a newer page change, or the pager is gone.
      () => {},
    );
    return false;
  }

  /** A page change came to rest on `index`. */
  settle(index: number): void {
    this.settled = index;
  }

  /** Drops the waiting preload. */
  cancel(): void {
    this.waiting?.abort();
    this.waiting = undefined;
  }
}

/** Moves PhotoSwipe's preloading of further pages to idle moments, until `signal` aborts. */
export function preloadWhenIdle(
  pswp: PhotoSwipe,
  initialIndex: number,
  waitMs: number,
  signal: AbortSignal,
): void {
  const preloader = new IdlePreloader(
    { currIndex: () => pswp.currIndex, preload: (diff) => preloadAround(pswp, diff) },
    initialIndex,
    waitMs,
  );
  signal.addEventListener('abort', () => preloader.cancel(), { once: true });
  pswp.on('lazyLoad', (e) => {
    if (!preloader.lazyLoad()) e.preventDefault();
  });
  pswp.on('change', () => preloader.settle(pswp.currIndex));
}
