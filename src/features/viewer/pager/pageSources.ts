import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type { GalleryPhoto } from '../../../model/assets';
import { heroPictureSrc } from './heroBounds';
import type { OpeningPicture } from './openingPicture';
import { choiceWidth, pictureSrcSet } from './pictureSources';
import { knownPictureSize } from './pictureSizes';

/** The pages' data as PhotoSwipe first takes it: the rest is filled in per page (below). */
export function slideData(pictures: readonly GalleryPhoto[]): SlideData[] {
  return pictures.map((p) => ({ src: p.image.url, alt: p.title }));
}

/**
 * Each page PhotoSwipe sets up gets its picture's sources, size and stand-in then, rather than the
 * whole gallery at the tap.
 */
export function fillPageSources(
  pswp: PhotoSwipe,
  pictures: readonly GalleryPhoto[],
  initialIndex: number,
  opening: OpeningPicture | undefined,
): void {
  // The opened page asks for the file already on its way (see openingPicture).
  pswp.addFilter('srcsetSizesWidth', (width, content) =>
    choiceWidth(opening && content.index === initialIndex ? Math.max(width, opening.width) : width),
  );
  pswp.addFilter('itemData', (data, index) => {
    const picture = pictures[index];
    const size = knownPictureSize(picture?.image.url ?? '');
    const filled: SlideData = {
      ...data,
      // Phone-sized WebP versions; the browser picks one for the page's width and density.
      srcset: picture && pictureSrcSet(picture),
      // What the grid already shows stands in until the picture itself is decoded.
      msrc: heroPictureSrc(String(index)),
    };
    return size ? { ...filled, width: size.width, height: size.height } : filled;
  });
}
