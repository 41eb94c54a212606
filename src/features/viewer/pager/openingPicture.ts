import type { GalleryPhoto } from '../../../model/assets';
import { userSavesData } from '../../../platform/saveData';
import { choiceWidth, containWidth, pictureSrcSet } from './pictureSources';
import { knownPictureSize } from './pictureSizes';
import { releaseImage } from './releaseImage';

/** The picture a viewer opens on, as the pager will show it at the contain scale. */
export interface OpeningPicture {
  readonly url: string;
  readonly image: HTMLImageElement;
  /** The widest it is drawn at when the page opens, in CSS pixels. */
  readonly width: number;
  /** True once decoded; false when it cannot be (the pager shows its own error then). */
  readonly decoded: Promise<boolean>;
  /** True once its file is in, false when it cannot be. */
  readonly loaded: Promise<boolean>;
}

interface Fetching {
  readonly url: string;
  readonly image: HTMLImageElement;
  readonly width: number;
  decoded?: Promise<boolean>;
}

// Only the last touch's picture is kept: a finger that scrolls the grid leaves at most one.
let kept: Fetching | undefined;

function drawnWidth(photo: GalleryPhoto): number | undefined {
  const size = knownPictureSize(photo.image.url);
  return size && containWidth(size, window.innerWidth, window.innerHeight);
}

function fetchPicture(photo: GalleryPhoto): Fetching | undefined {
  const srcset = pictureSrcSet(photo);
  const width = drawnWidth(photo);
  if (!srcset || width === undefined) return undefined;
  const image = new Image();
  // The same `srcset` and the width the pager holds that page's `sizes` to: both pick one file.
  image.sizes = `${choiceWidth(width)}px`;
  image.srcset = srcset;
  image.src = photo.image.url;
  return { url: photo.image.url, image, width };
}

function decode(picture: Fetching): Promise<boolean> {
  picture.decoded ??=
    typeof picture.image.decode === 'function'
      ? picture.image.decode().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  return picture.decoded;
}

const same = (picture: Fetching | undefined, photo: GalleryPhoto) =>
  picture !== undefined && picture.url === photo.image.url && picture.width === drawnWidth(photo);

/**
 * A finger came down on a picture that a tap would open: its file is fetched now, so that it is
 * on hand by the time the tap ends. Not when the user saves data, as the touch may turn out a
 * scroll. Not decoded yet: a decoded phone-sized picture takes megabytes.
 */
export function pictureTouched(photo: GalleryPhoto): void {
  if (userSavesData() || same(kept, photo)) return;
  dropKept();
  kept = fetchPicture(photo);
}

/** The touch turned into a scroll: what it fetched ahead is given up (a tap's is kept). */
export function touchCancelled(): void {
  if (kept && !kept.decoded) dropKept();
}

function dropKept() {
  releaseImage(kept?.image);
  kept = undefined;
}

/** The viewer that opened on `picture` is gone. */
export function openingDone(picture: OpeningPicture | undefined): void {
  releaseImage(picture?.image);
}

/** The tap that opens `photo` has come: it decodes while the viewer is being built. */
export function pictureTapped(photo: GalleryPhoto): void {
  if (!same(kept, photo)) kept = fetchPicture(photo);
  if (kept) void decode(kept);
}

/**
 * The picture a tap opens, decoding from now on: the one touched or tapped if it is this one at
 * this screen size, otherwise fetched now. Undefined when the build made no phone-sized versions
 * or does not know the picture's size.
 */
export function openingPicture(photo: GalleryPhoto | undefined): OpeningPicture | undefined {
  if (!photo) return undefined;
  const picture = same(kept, photo) ? kept : fetchPicture(photo);
  kept = undefined;
  if (!picture) return undefined;
  const { url, image, width } = picture;
  return { url, image, width, decoded: decode(picture), loaded: loaded(image) };
}

function loaded(image: HTMLImageElement): Promise<boolean> {
  if (image.complete) return Promise.resolve(image.naturalWidth > 0);
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(true), { once: true });
    image.addEventListener('error', () => resolve(false), { once: true });
  });
}
