/*
 * Turns the plain values saved before a reload back into a page the navigator can build. The saved
 * state is checked step by step, since its shape is not known to the type system: first the
 * record, then its pictures, then the gallery, and last the index to open on. A failure in the
 * first three gives undefined, while a bad index only falls back to another one.
 */
import {
  favouritesRoute,
  favouritesWith,
  historyRoute,
  historyWith,
} from '../features/favourites/activities';
import { pictureCatalogue } from '../features/favourites/keptPictures';
import type { GalleryPhoto } from '../model/assets';
import type { ActivityRoute, PhotoGalleryActivity } from '../model/records';
import type { PageSpec } from '../shell/navigator/Navigator';
import type { SavedValue } from '../shell/navigator/savedPages';
import { shownIndexKey } from '../features/viewer/viewerPageState';
import { ViewerPage, viewerStateKey } from './lazyViewer';

/**
 * With 3 pictures 0, 1 and 2 pass; 3, -1, 1.5 and NaN do not.
 */
const isIndex = (v: unknown, length: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < length;

/**
 * The favourites and history galleries are built from the restored pictures themselves, so their
 * routes are matched before the table is searched. A table entry of another kind gives undefined.
 */
function activityOf(
  route: string,
  photos: readonly GalleryPhoto[],
  routes: readonly ActivityRoute[],
): PhotoGalleryActivity | undefined {
  if (route === favouritesRoute) return favouritesWith(photos);
  if (route === historyRoute) return historyWith(photos);
  const entry = routes.find((r) => r.activity.route === route);
  return entry?.kind === 'photoGallery' ? entry.activity : undefined;
}

/**
 * The viewer page a reload put away, built again from what it kept: its gallery, the pictures it
 * was opened with and the one it showed. Undefined when this build lacks any of them.
 */
export function rebuildViewer(
  state: Readonly<Record<string, SavedValue>>,
  routes: readonly ActivityRoute[],
): PageSpec | undefined {
  const kept = state[viewerStateKey];
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return undefined;
  const { route, pictures, index } = kept as Record<string, SavedValue>;
  if (typeof route !== 'string' || !Array.isArray(pictures) || pictures.length === 0) {
    return undefined;
  }
  const catalogue = pictureCatalogue(routes);
  // An unknown picture stays in the list as undefined, so that the next check can refuse the whole
  // page. Leaving it out would shift the pictures after it and make the saved index point at the
  // wrong one.
  const photos = pictures.map((p) => (typeof p === 'string' ? catalogue.get(p) : undefined));
  if (photos.some((p) => p === undefined)) return undefined;
  const shown = photos as GalleryPhoto[];
  const activity = activityOf(route, shown, routes);
  if (!activity) return undefined;
  // The picture last shown wins over the one the viewer was opened on. With 3 pictures, a last
  // index of 5 and an opening index of 1, the viewer opens on 1; if neither fits it opens on 0,
  // which exists because an empty list was refused above.
  const last = state[shownIndexKey];
  const initialIndex = isIndex(last, shown.length)
    ? last
    : isIndex(index, shown.length)
      ? index
      : 0;
  return {
    build: () => <ViewerPage initialIndex={initialIndex} pictures={shown} activity={activity} />,
  };
}
