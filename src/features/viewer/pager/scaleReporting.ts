import type PhotoSwipe from 'photoswipe';
import { scalesOf } from './pageZoom';
import { isOpened } from './photoswipeInternals';
import { scaleStateOf, type PageScales, type ScaleState } from './scaleState';

/**
 * Tells where the page on screen's zoom stands: on the pager's element at every zoom step (the
 * browser tests read it), and to `onChange` only when it changes.
 */
export class ScaleReporter {
  private last: ScaleState | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly onChange: (state: ScaleState) => void,
  ) {}

  report(scale: number, scales: PageScales): void {
    const state = scaleStateOf(scale, scales);
    this.root.dataset.scaleState = state;
    if (state !== this.last) {
      this.last = state;
      this.onChange(state);
    }
  }
}

/** Reports the page on screen's scale state from the end of the opening on. */
export function reportScaleStates(
  pswp: PhotoSwipe,
  root: HTMLElement,
  onChange: (state: ScaleState) => void,
): void {
  const reporter = new ScaleReporter(root, onChange);
  const report = () => {
    const slide = pswp.currSlide;
    if (!slide || !isOpened(pswp)) return;
    reporter.report(slide.currZoomLevel, scalesOf(slide));
  };
  pswp.on('zoomPanUpdate', report);
  pswp.on('openingAnimationEnd', report);
}
