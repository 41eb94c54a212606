import { GalleryContent, PhotoGalleryActivity, type ActivityFields } from '../../model/records';
import type { GalleryPhoto } from '../../model/assets';
import { materialIcon } from '../../model/icons';
import { lazy } from '../../model/lazy';
import { appPalette } from '../../generated/palette';
import { createActivityLook } from '../../model/themeValues';

export const favouritesRoute = '/favourites';
export const historyRoute = '/recently_set';
export const autoChangeRoute = '/auto_change';

const theme = lazy(() => createActivityLook(appPalette));

/**
 * These screens are framed, bannered and opened like a gallery (a back button, banners, no
 * interstitial), so each is a gallery activity; its pictures change while the app runs.
 */
function screenActivity(
  route: string,
  title: string,
  codePoint: number,
  photos: readonly GalleryPhoto[] = [],
): PhotoGalleryActivity {
  const fields: ActivityFields = {
    route,
    icon: materialIcon(codePoint),
    title,
    text1: '',
    text2: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    flag1: true,
    appBarActions: [],
    themeOnFirstUse: theme,
    adsEnabled: true,
    flag2: true,
    bannerAdTypes: ['facebookBanner'],
    interstitialAdTypes: [],
    requiredPermissions: [],
  };
  return new PhotoGalleryActivity(fields, new GalleryContent(photos), 2, 'GridTileStyle.imageOnly');
}

export const favouritesActivity = lazy(() => screenActivity(favouritesRoute, 'Favourites', 0xe87d));
export const historyActivity = lazy(() => screenActivity(historyRoute, 'Recently set', 0xe889));
export const autoChangeActivity = lazy(() =>
  screenActivity(autoChangeRoute, 'Auto change', 0xe863),
);

/** The favourites screen's activity with the pictures its grid shows. */
export const favouritesWith = (photos: readonly GalleryPhoto[]) =>
  screenActivity(favouritesRoute, 'Favourites', 0xe87d, photos);

export const historyWith = (photos: readonly GalleryPhoto[]) =>
  screenActivity(historyRoute, 'Recently set', 0xe889, photos);
