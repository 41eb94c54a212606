import type { GalleryPhoto } from '../../model/assets';
import type { ActivityRoute } from '../../model/records';
import type { KeptTexts } from '../../platform/preferences/definitions';
import type { ChangerLocation } from '../../platform/wallpaperChanger/definitions';
import { parseKeptEntry, PictureList, type KeptEntry } from './pictureList';

export const favouritesKey = 'FAVOURITES';
export const historyKey = 'WALLPAPER_HISTORY';
/** The most wallpapers "Recently set" remembers. */
export const historyLimit = 50;

/** A wallpaper that was set: where (home 1, lock 2, both 3) and when. */
export interface HistoryEntry extends KeptEntry {
  readonly location: ChangerLocation;
}

export function parseHistoryEntry(value: unknown): HistoryEntry | undefined {
  const entry = parseKeptEntry(value);
  const location = (value as { location?: unknown } | null)?.location;
  if (!entry || (location !== 1 && location !== 2 && location !== 3)) return undefined;
  return { ...entry, location };
}

/** Every picture of the build by its file path, galleries in their order. */
export function pictureCatalogue(
  routes: readonly ActivityRoute[],
): ReadonlyMap<string, GalleryPhoto> {
  const catalogue = new Map<string, GalleryPhoto>();
  for (const route of routes) {
    if (route.kind !== 'photoGallery') continue;
    for (const photo of route.activity.content.photos) {
      if (!catalogue.has(photo.image.assetPath)) catalogue.set(photo.image.assetPath, photo);
    }
  }
  return catalogue;
}

/** The favourites and the history of one app, over the same store and catalogue. */
export class KeptPictures {
  readonly favourites: PictureList<KeptEntry>;
  readonly history: PictureList<HistoryEntry>;

  constructor(
    readonly catalogue: ReadonlyMap<string, GalleryPhoto>,
    preferences: KeptTexts,
    readonly now: () => number = Date.now,
  ) {
    const has = (picture: string) => catalogue.has(picture);
    this.favourites = new PictureList({
      key: favouritesKey,
      preferences,
      has,
      parse: parseKeptEntry,
    });
    this.history = new PictureList({
      key: historyKey,
      preferences,
      has,
      parse: parseHistoryEntry,
      limit: historyLimit,
    });
  }

  /** The pictures of a list, in its order. */
  photosOf(entries: readonly KeptEntry[]): GalleryPhoto[] {
    return entries.flatMap((e) => {
      const photo = this.catalogue.get(e.picture);
      return photo ? [photo] : [];
    });
  }

  load(): Promise<unknown> {
    return Promise.all([this.favourites.load(), this.history.load()]);
  }
}
