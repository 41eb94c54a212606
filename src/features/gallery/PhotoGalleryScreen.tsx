import type { PhotoGalleryActivity } from '../../model/records';
import { ActivityFrame } from '../../shell/ActivityFrame';
import { PhotoGalleryBody } from './PhotoGalleryBody';

/** A gallery's screen: the common frame around its two-column grid of pictures. */
export function PhotoGalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return (
    <ActivityFrame activity={activity}>
      <PhotoGalleryBody activity={activity} />
    </ActivityFrame>
  );
}
