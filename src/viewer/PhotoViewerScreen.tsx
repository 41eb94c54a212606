import type { GalleryPhoto } from '../generated/assets';
import type { PhotoGalleryActivity } from '../generated/records';

export interface PhotoViewerScreenProps {
  initialIndex: number;
  pictures: readonly GalleryPhoto[];
  activity: PhotoGalleryActivity;
}

/** Full-screen pictures of one gallery. */
export function PhotoViewerScreen({ initialIndex, pictures }: PhotoViewerScreenProps) {
  return (
    <div>
      {initialIndex}: {pictures[initialIndex]?.title}
    </div>
  );
}
