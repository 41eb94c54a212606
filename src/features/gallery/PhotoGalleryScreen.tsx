import type { PhotoGalleryActivity } from '../../model/records';
import { PlainActivityFrame } from '../../shell/frame/PlainActivityFrame';
import { PhotoGalleryBody } from './PhotoGalleryBody';

// The body alone (a favourites screen's grid) comes from this module too: one file for both.
export { PhotoGalleryBody };

/** A gallery's screen: the common frame around its two-column grid of pictures. */
export function PhotoGalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return (
    <PlainActivityFrame activity={activity}>
      <PhotoGalleryBody activity={activity} />
    </PlainActivityFrame>
  );
}
