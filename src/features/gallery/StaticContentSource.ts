import type { GalleryPhoto } from '../../model/assets';
import type { GalleryContent } from '../../model/records';
import { ContentSourceResponse, type ContentSource } from './ContentSource';

/** A gallery's bundled photo list, handed out whole; it never pages and never fails. */
export class StaticContentSource implements ContentSource<GalleryPhoto, never> {
  constructor(readonly content: GalleryContent) {}

  fetch(): Promise<ContentSourceResponse<GalleryPhoto, never>> {
    // The content's own (frozen) list: no copy.
    return Promise.resolve(
      new ContentSourceResponse<GalleryPhoto, never>(this.content.photos, null),
    );
  }
}
