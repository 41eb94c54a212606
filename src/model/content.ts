import { AssetImage, GalleryPhoto } from './assets';
import { fontStyle } from './fonts';
import { fontAwesomeSolid, materialIcon } from './icons';
import { lazy } from './lazy';
import { appPalette } from '../generated/palette';
import { galleryPhotoTables } from '../generated/photoTables';
import { drawerHeaderAssetPath, galleryRows } from '../generated/galleryTable';
import { galleryAssetPath } from './assetPaths';
import {
  AboutActivity,
  AboutRoute,
  AppBarAction,
  AppDrawer,
  BannerPlacement,
  DashboardActivity,
  DashboardItemLink,
  DashboardRoute,
  DashboardTile,
  DrawerDivider,
  DrawerEntry,
  GalleryContent,
  InterstitialPlacement,
  PhotoGalleryActivity,
  PhotoGalleryRoute,
  PhotoGalleryTileCard,
  type ActivityRoute,
} from './records';
import { createActivityTheme } from './theme';

import { dashboardRoutePath } from '../generated/galleryTable';

export { dashboardRoutePath };
export const aboutRoutePath = '/about';

const aboutAction = lazy(
  () => new AppBarAction('about', materialIcon(0xe33d), 'About', aboutRoutePath),
);

const galleryPhotos = (index: number): GalleryPhoto[] =>
  galleryPhotoTables[index].map(
    ([uploadedMs, title]) =>
      new GalleryPhoto(
        new AssetImage(galleryAssetPath(galleryRows[index].route, `file_${uploadedMs}.jpg`)),
        title,
        '',
        `${title}.jpg`,
      ),
  );

const galleryActivities: (() => PhotoGalleryActivity)[] = galleryRows.map((row, index) =>
  lazy(() => {
    const photos = galleryPhotos(index);
    return new PhotoGalleryActivity(
      {
        route: row.route,
        icon: fontAwesomeSolid(0xf302),
        title: 'Photo gallery',
        text1: '',
        text2: '',
        searchKeywords: ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])],
        navigationStyle: 'backButton',
        flag1: true,
        appBarActions: [aboutAction()],
        themeOnFirstUse: lazy(() => createActivityTheme(appPalette)),
        adsEnabled: true,
        flag2: true,
        bannerAdTypes: ['facebookBanner'],
        interstitialAdTypes: row.interstitials ? ['facebookInterstitial'] : [],
        requiredPermissions: [],
      },
      new GalleryContent(photos),
      2,
      'GridTileStyle.imageOnly',
    );
  }),
);

/** The gallery activity of the given position (0-based, dashboard order). */
export const galleryActivity = (index: number): PhotoGalleryActivity => galleryActivities[index]();

export const dashboardActivity = lazy(
  () =>
    new DashboardActivity(
      {
        route: dashboardRoutePath,
        icon: fontAwesomeSolid(0xf00a),
        title: 'Dashboard',
        text1: '',
        text2: '',
        searchKeywords: [],
        navigationStyle: 'drawer',
        flag1: true,
        appBarActions: [aboutAction()],
        themeOnFirstUse: lazy(() => createActivityTheme(appPalette)),
        adsEnabled: true,
        flag2: true,
        bannerAdTypes: ['facebookBanner'],
        interstitialAdTypes: [],
        requiredPermissions: [],
      },
      56.0,
      galleryRows.map((row) => new DashboardItemLink(row.route, dashboardRoutePath)),
      2,
    ),
);

export const aboutActivity = lazy(
  () =>
    new AboutActivity(
      {
        route: aboutRoutePath,
        icon: fontAwesomeSolid(0xf129),
        title: 'About',
        text1: 'null',
        text2: 'null',
        searchKeywords: [],
        navigationStyle: 'null',
        flag1: true,
        appBarActions: [aboutAction()],
        themeOnFirstUse: undefined,
        adsEnabled: false,
        flag2: true,
        bannerAdTypes: [],
        interstitialAdTypes: [],
        requiredPermissions: [],
      },
      'Ovlin Apps',
      __DEPLOYMENT__.developerPageUrl,
    ),
);

const black = 0xff000000;

const galleryTiles: (() => DashboardTile)[] = galleryRows.map((row, index) =>
  lazy(() => {
    const activity = galleryActivity(index);
    const card = new PhotoGalleryTileCard(
      [
        2,
        3,
        6.0,
        Object.freeze({ radius: 5.0, borderColor: appPalette.primaryVariant, borderWidth: 1.0 }),
        appPalette.surface,
        new AssetImage(galleryAssetPath(row.route, row.coverFile)),
        activity.title,
        '',
        appPalette.background,
        fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: black }),
        fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: black }),
        Object.freeze({ color: black, opacity: 1.0, size: 20.0 }),
      ],
      activity,
    );
    return new DashboardTile(card, String(activity.content.photos.length), 6.0);
  }),
);

const galleryRoutes: (() => PhotoGalleryRoute)[] = galleryRows.map((_, index) =>
  lazy(
    () =>
      new PhotoGalleryRoute(
        new Map([[dashboardRoutePath, galleryTiles[index]()]]),
        galleryActivity(index),
      ),
  ),
);

const dashboardRouteEntry = lazy(() => new DashboardRoute(new Map(), dashboardActivity()));
const aboutRouteEntry = lazy(() => new AboutRoute(new Map(), aboutActivity()));

/** The 11 gallery routes in dashboard order, then the dashboard, then About. */
export const routes = lazy((): readonly ActivityRoute[] =>
  Object.freeze([...galleryRoutes.map((r) => r()), dashboardRouteEntry(), aboutRouteEntry()]),
);

export const appDrawer = lazy(
  () =>
    new AppDrawer(
      Object.freeze([
        new DrawerEntry(dashboardActivity()),
        new DrawerDivider(10.0, 1.0, 15.0),
        ...galleryActivities.map((a) => new DrawerEntry(a())),
      ]),
      'Header Title',
      '',
      true,
      new AssetImage(drawerHeaderAssetPath),
    ),
);

export const interstitialPlacements = lazy((): readonly InterstitialPlacement[] =>
  Object.freeze([new InterstitialPlacement(__DEPLOYMENT__.adInterstitialPlacementId)]),
);

export const bannerPlacements = lazy((): readonly BannerPlacement[] =>
  Object.freeze([new BannerPlacement(__DEPLOYMENT__.adBannerPlacementId)]),
);
