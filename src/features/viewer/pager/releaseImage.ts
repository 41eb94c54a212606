/**
 * Lets a picture element that is done with go. Chromium keeps an image whose `srcset` depends on
 * the viewport registered with the document (to pick again on a resize) for as long as it has
 * one, also once it is out of the page: without its `srcset` and `sizes` it is freed. An empty
 * `src` (not a removed one) also stops a fetch still under way.
 */
export function releaseImage(image: Element | null | undefined): void {
  if (!(image instanceof HTMLImageElement)) return;
  image.removeAttribute('srcset');
  image.removeAttribute('sizes');
  image.setAttribute('src', '');
}
