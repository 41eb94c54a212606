import type PhotoSwipe from 'photoswipe';
import type { OpeningOverlay } from './openingOverlay';
import { endFadeIn, isOpened, pagesInError, pictureElementOf } from './photoswipeInternals';

// A picture slower than this to come is left to the pager's own placeholder and spinner.
const longestHoldMs = 5000;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The opening's picture, drawn over the pager, hands over to the pager's own once that one is
 * drawn and the flight has landed; at once when a finger comes down on the pager, a key turns
 * the page or the pager is resized, so that what moves is always the pager itself. `onOpened`
 * is told when the overlay is gone.
 */
export function handOver(
  pswp: PhotoSwipe,
  root: HTMLElement,
  overlay: OpeningOverlay,
  index: number,
  onOpened: () => void,
  signal: AbortSignal,
): () => void {
  let done = false;
  const finish = () => {
    if (done || signal.aborted) return;
    done = true;
    overlay.remove();
    onOpened();
  };
  root.addEventListener('pointerdown', finish, { capture: true, signal });
  pswp.on('change', finish);
  const since = performance.now();
  void overlay.landed.then(async () => {
    while (!done && !signal.aborted && performance.now() - since < longestHoldMs) {
      if (!isOpened(pswp)) {
        // Landed, the picture is to take a swipe: the fade under it is cut short.
        endFadeIn(pswp);
        await nextFrame();
        continue;
      }
      if (pagesInError(pswp).includes(index)) break;
      const image = pictureElementOf(pswp, index);
      // Another kind of page (offline): nothing to wait for.
      if (image && !(image instanceof HTMLImageElement)) break;
      if (image?.isConnected && image.complete && image.naturalWidth > 0) {
        await image.decode().catch(() => undefined);
        break;
      }
      await nextFrame();
    }
    finish();
  });
  return finish;
}

/** Without an overlay, PhotoSwipe's own opening: announced when it is over. */
export function announceOpened(pswp: PhotoSwipe, onOpened: () => void, signal: AbortSignal) {
  pswp.on('openingAnimationEnd', () => {
    if (!signal.aborted) onOpened();
  });
}
