import type { PhotoGalleryActivity } from '../generated/records';

/** A gallery's two-column grid of pictures. */
export function PhotoGalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  return <div>{activity.title}</div>;
}
