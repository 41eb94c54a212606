import type PhotoSwipe from 'photoswipe';
import { deviceOffline, offlinePictureNotice } from '../offlineNotices';
import { pagesInError } from './photoswipeInternals';

/**
 * A page whose picture cannot be fetched offline shows the grid's thumbnail of it (the browser
 * has it) with a word of why, rather than a bare error; when the connection is back the
 * pages in error load again.
 */
export function waitOutOffline(pswp: PhotoSwipe, signal: AbortSignal): void {
  pswp.addFilter('contentErrorElement', (element, content) => {
    if (!deviceOffline()) return element;
    const box = document.createElement('div');
    box.className = 'pswp__error-msg viewer-page-offline';
    const thumbnail = content.data.msrc;
    if (thumbnail) {
      const image = document.createElement('img');
      image.src = thumbnail;
      image.alt = content.data.alt ?? '';
      box.append(image);
    }
    const note = document.createElement('p');
    note.textContent = offlinePictureNotice;
    box.append(note);
    return box;
  });
  window.addEventListener(
    'online',
    () => {
      for (const index of pagesInError(pswp)) pswp.refreshSlideContent(index);
    },
    { signal },
  );
}
