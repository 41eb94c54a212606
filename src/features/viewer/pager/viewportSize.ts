import type PhotoSwipe from 'photoswipe';
import { isOpened } from './photoswipeInternals';

type Size = { x: number; y: number };

/**
 * The pager's size, read when the container is resized, where layout is fresh, not each time
 * PhotoSwipe asks for it: it asks while setting up a page in the middle of a swipe, where reading
 * it forces a layout. A hidden pager keeps its last size rather than collapse its pages.
 */
export class ViewportSize {
  private last: Size = { x: 0, y: 0 };
  private measured = false;
  private observer: ResizeObserver | undefined;

  constructor(private readonly container: HTMLElement) {}

  /**
   * For PhotoSwipe's `getViewportSizeFn`. First asked in init, once PhotoSwipe's own elements are
   * in: the one layout that reading forces then covers them and the new page both.
   */
  readonly get = (): Size => {
    if (!this.measured) this.measure();
    return this.last;
  };

  /** Tells `pswp` (and `onChange`) of every resize of the container from now on. */
  follow(pswp: PhotoSwipe, onChange?: () => void): void {
    this.observer?.disconnect();
    // PhotoSwipe leaves its pages at their old size when resized in the middle of its opening
    // (a phone turned then): they are laid out again once it is open.
    let resizedWhileOpening = false;
    pswp.on('openingAnimationEnd', () => {
      if (resizedWhileOpening) pswp.updateSize(true);
      resizedWhileOpening = false;
    });
    this.observer = new ResizeObserver(() => {
      const { x, y } = this.last;
      this.measure();
      if (this.last.x !== x || this.last.y !== y) {
        onChange?.();
        if (!isOpened(pswp)) resizedWhileOpening = true;
      }
      pswp.updateSize();
    });
    this.observer.observe(this.container);
  }

  stop(): void {
    this.observer?.disconnect();
  }

  private measure(): void {
    this.measured = true;
    const size = { x: this.container.clientWidth, y: this.container.clientHeight };
    if (size.x > 0 && size.y > 0) this.last = size;
  }
}
