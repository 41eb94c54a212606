import type { PhotoSwipeOptions } from 'photoswipe';
import { pairClicks, type ClickPoint } from './clickPairs';

/**
 * A tap toggles the viewer's controls and a double tap zooms. PhotoSwipe tells a finger's double
 * tap from its tap, but takes every mouse click as a single one (its click actions): the clicks
 * are paired here so a double click zooms too. Pending clicks are dropped when `signal` aborts.
 */
export function tapActions(
  onTap: () => void,
  onDoubleTap: (point: ClickPoint, by: 'finger' | 'mouse') => void,
  signal: AbortSignal,
): Pick<PhotoSwipeOptions, 'tapAction' | 'doubleTapAction' | 'imageClickAction' | 'bgClickAction'> {
  const clicks = pairClicks({ onSingle: onTap, onDouble: (point) => onDoubleTap(point, 'mouse') });
  signal.addEventListener('abort', () => clicks.cancel(), { once: true });
  return {
    tapAction: () => onTap(),
    doubleTapAction: (point) => onDoubleTap(point, 'finger'),
    imageClickAction: (point) => clicks.click(point),
    bgClickAction: (point) => clicks.click(point),
  };
}
