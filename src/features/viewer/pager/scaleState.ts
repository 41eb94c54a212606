/** Where a page's zoom stands. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut' | 'oneToOne';

export interface PageScales {
  /** The scale the page opens at (contain). */
  readonly initial: number;
  /** The scale at which the picture fills the screen. */
  readonly cover: number;
}

// Scales reached by animation land a hair off their target.
const tolerance = 1e-3;
const near = (a: number, b: number) => Math.abs(a - b) <= tolerance * Math.max(a, b);

/** The scale state of a page shown at `scale` (1 = the picture's own pixel size). */
export function scaleStateOf(scale: number, scales: PageScales): ScaleState {
  if (near(scale, scales.initial)) return 'initial';
  if (near(scale, scales.cover)) return 'covering';
  if (scale < scales.initial) return 'zoomedOut';
  if (near(scale, 1)) return 'oneToOne';
  return 'zoomedIn';
}

/** Where a double tap takes a page: from its initial scale to covering, else back. */
export function doubleTapTarget(scale: number, scales: PageScales): number {
  return scaleStateOf(scale, scales) === 'initial' ? scales.cover : scales.initial;
}

/**
 * Where a mouse's double click takes a page: as a double tap, but no further than the picture's
 * own pixels. In a wide window a tall picture's cover scale blows it up past its pixels to a
 * strip of blur; a picture too small to show more than it does still goes to covering.
 */
export function doubleClickTarget(scale: number, scales: PageScales): number {
  const target = doubleTapTarget(scale, scales);
  if (target !== scales.cover || scales.initial >= 1) return target;
  return Math.min(scales.cover, 1);
}
