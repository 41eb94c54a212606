import type { PictureSize } from './pictureSize';
import { builtSizesByUrl } from './pictureSources';

// Sizes of the bundled pictures come with the build: a page is laid out before its picture is in.
const known = builtSizesByUrl();
const measuring = new Map<string, Promise<PictureSize>>();

/** The size of the picture at `url` if it was measured already. */
export function knownPictureSize(url: string): PictureSize | undefined {
  return known.get(url);
}

/**
 * Measures the picture at `url` by decoding it (which also warms the browser's image cache for
 * the page that shows it). Sizes are kept for the whole run; a failure may be retried.
 */
export function measurePicture(url: string): Promise<PictureSize> {
  const size = known.get(url);
  if (size) return Promise.resolve(size);
  let pending = measuring.get(url);
  if (!pending) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    pending = image.decode().then(
      () => {
        const measured = { width: image.naturalWidth, height: image.naturalHeight };
        known.set(url, measured);
        measuring.delete(url);
        return measured;
      },
      (error: unknown) => {
        measuring.delete(url);
        throw error;
      },
    );
    measuring.set(url, pending);
  }
  return pending;
}

/** Keeps a size learnt another way (from the shown image itself). */
export function rememberPictureSize(url: string, size: PictureSize): void {
  known.set(url, size);
}
