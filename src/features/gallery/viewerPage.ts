import { createContext, type ReactNode } from 'react';
import type { GalleryPhoto } from '../../model/assets';
import type { PhotoGalleryActivity } from '../../model/records';

/** What the grid hands to the photo viewer it opens. */
export interface ViewerPageRequest {
  readonly initialIndex: number;
  /** The pictures as the grid showed them at the moment of the tap. */
  readonly pictures: readonly GalleryPhoto[];
  readonly activity: PhotoGalleryActivity;
}

/** Builds the viewer page; start-up provides it, so the grid needs no viewer code. */
export const ViewerPageContext = createContext<((request: ViewerPageRequest) => ReactNode) | null>(
  null,
);

/**
 * Readies the picture a touch on the grid may open, before the viewer is built: fetched when the
 * finger comes down, decoded from the tap on. Start-up provides it; without it the viewer still
 * fetches the picture itself.
 */
export interface ViewerPictures {
  touched(photo: GalleryPhoto): void;
  /** The touch became a scroll. */
  cancelled(): void;
  tapped(photo: GalleryPhoto): void;
}

export const ViewerPicturesContext = createContext<ViewerPictures | null>(null);
