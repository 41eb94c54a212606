import { routes } from '../model/content';
import { lazy } from '../model/lazy';
import { AutoChanger } from '../features/favourites/autoChanger';
import type { FavouritesFeature } from '../features/favourites/keptContext';
import { KeptPictures, pictureCatalogue } from '../features/favourites/keptPictures';
import { service } from '../platform/registry';

/** The favourites, the history and the changer, one of each per app, made on first use. */
export const favouritesFeature = lazy((): FavouritesFeature => {
  const galleryRoutes = routes().flatMap((r) => (r.kind === 'photoGallery' ? [r] : []));
  const kept = new KeptPictures(pictureCatalogue(galleryRoutes), service('preferences'));
  const changer = new AutoChanger({
    changer: service('wallpaperChanger'),
    preferences: service('preferences'),
    kept,
    galleries: galleryRoutes.map((r) => ({
      route: r.activity.route,
      photos: r.activity.content.photos,
    })),
  });
  return { kept, changer };
});

/** Reads the kept lists and, in the Android app, takes over what the changer did meanwhile. */
export function startFavourites(): void {
  const { kept, changer } = favouritesFeature();
  void kept.load();
  if (!changer.available) return;
  void changer.start();
  service('lifecycle').onChange((state) => {
    if (state === 'resumed') void changer.comeBack();
  });
}
