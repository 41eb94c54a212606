/*
 * Turns the generated tables into the records of the dashboard, the galleries and the About
 * screen, with the tiles, routes, drawer and ad placements that go with them. Activities, tiles
 * and routes sit behind `lazy`, so importing the module builds none of them. Galleries are found
 * by their position in the table, which is how a tile, a route and a drawer row come to hold the
 * very same activity object. Builders call one another in one direction, from routes to tiles to
 * activities to photos. A cycle would recurse without end, since `lazy` marks a value as built
 * only after its builder returns.
 */
import {
  aboutAction as aboutActionFields,
  aboutRoutePath,
  aboutScreen,
  dashboardScreen,
  drawerLook,
  galleryScreen,
  galleryTileLook,
  screenCommon,
} from '../generated/content';
import { dashboardRoutePath, drawerHeaderAssetPath, galleryRows } from '../generated/galleryTable';
import { appPalette } from '../generated/palette';
import { galleryPhotoTables } from '../generated/photoTables';
import { galleryAssetPath } from './assetPaths';
import { AssetImage, GalleryPhoto } from './assets';
import { fontStyle, type BaseTextStyle } from './fonts';
import type { IconRef } from './icons';
import { lazy } from './lazy';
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
import { createActivityLook } from './themeValues';

// The records of the app's screens, built on first use from the generated tables.

export { aboutRoutePath, dashboardRoutePath };

/**
 * Freezes a copy, so that the object in the generated table is left as it was.
 */
const icon = (code: IconRef): IconRef => Object.freeze({ ...code });
/**
 * Separates the family from the rest of the style, because `fontStyle` looks it up by name and
 * throws for one it does not know. Such an error would show when a tile is first built, not on
 * import.
 */
const styleOf = ({ family, ...style }: BaseTextStyle & { family: string }) =>
  fontStyle(family, style);

/**
 * One frozen action, shared by the app bars of all the activities below.
 */
const aboutAction = lazy(() => {
  const { id, title, route } = aboutActionFields;
  return new AppBarAction(id, icon(aboutActionFields.icon), title, route);
});

/**
 * Joins two tables by position, so both must list the galleries in the same order; an index
 * without a photo table throws. A row of 1500000000000 and 'abc' gives an asset file named
 * file_1500000000000.jpg, but 'abc.jpg' as the photo's own file name.
 */
const galleryPhotos = (index: number): GalleryPhoto[] =>
  galleryPhotoTables[index].map(
    ([uploadedMs, title]) =>
      new GalleryPhoto(
        new AssetImage(galleryAssetPath(galleryRows[index].route, `file_${uploadedMs}.jpg`)),
        title,
        galleryScreen.photoDescription,
        `${title}.jpg`,
      ),
  );

const galleryActivities: (() => PhotoGalleryActivity)[] = galleryRows.map((row, index) =>
  lazy(() => {
    // Made up front because both the search keywords and the content need them. Photos titled a
    // and b add a, a, b, b after the fixed keywords.
    const photos = galleryPhotos(index);
    // The theme has a `lazy` of its own inside this one, so building the activity for a tile or a
    // drawer row does not yet make its look. Interstitial types are given only to rows marked for
    // them; the others get an empty list.
    return new PhotoGalleryActivity(
      {
        ...screenCommon,
        route: row.route,
        icon: icon(galleryScreen.icon),
        title: galleryScreen.title,
        text1: galleryScreen.text1,
        text2: galleryScreen.text2,
        searchKeywords: [
          ...galleryScreen.searchKeywords,
          ...photos.flatMap((p) => [p.title, p.title]),
        ],
        navigationStyle: galleryScreen.navigationStyle,
        appBarActions: [aboutAction()],
        themeOnFirstUse: lazy(() => createActivityLook(appPalette)),
        adsEnabled: galleryScreen.adsEnabled,
        bannerAdTypes: galleryScreen.bannerAdTypes,
        interstitialAdTypes: row.interstitials ? galleryScreen.interstitialAdTypes : [],
      },
      new GalleryContent(photos),
      galleryScreen.columns,
      galleryScreen.tileStyle,
    );
  }),
);

/** The gallery activity of the given position (0-based, dashboard order). */
export const galleryActivity = (index: number): PhotoGalleryActivity => galleryActivities[index]();

/**
 * The item links need only the paths in the gallery table, so this activity can be built without
 * building a gallery.
 */
export const dashboardActivity = lazy(
  () =>
    new DashboardActivity(
      {
        ...screenCommon,
        route: dashboardRoutePath,
        icon: icon(dashboardScreen.icon),
        title: dashboardScreen.title,
        text1: dashboardScreen.text1,
        text2: dashboardScreen.text2,
        searchKeywords: dashboardScreen.searchKeywords,
        navigationStyle: dashboardScreen.navigationStyle,
        appBarActions: [aboutAction()],
        themeOnFirstUse: lazy(() => createActivityLook(appPalette)),
        adsEnabled: dashboardScreen.adsEnabled,
        bannerAdTypes: dashboardScreen.bannerAdTypes,
        interstitialAdTypes: dashboardScreen.interstitialAdTypes,
      },
      dashboardScreen.headerHeight,
      galleryRows.map((row) => new DashboardItemLink(row.route, dashboardRoutePath)),
      dashboardScreen.columns,
    ),
);

/**
 * With no theme builder, `theme` reads as undefined for this screen.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivity(
      {
        ...screenCommon,
        route: aboutRoutePath,
        icon: icon(aboutScreen.icon),
        title: aboutScreen.title,
        text1: aboutScreen.text1,
        text2: aboutScreen.text2,
        searchKeywords: aboutScreen.searchKeywords,
        navigationStyle: aboutScreen.navigationStyle,
        appBarActions: [aboutAction()],
        themeOnFirstUse: undefined,
        adsEnabled: aboutScreen.adsEnabled,
        bannerAdTypes: aboutScreen.bannerAdTypes,
        interstitialAdTypes: aboutScreen.interstitialAdTypes,
      },
      aboutScreen.developerName,
      __DEPLOYMENT__.developerPageUrl,
    ),
);

const galleryTiles: (() => DashboardTile)[] = galleryRows.map((row, index) =>
  lazy(() => {
    const activity = galleryActivity(index);
    const look = galleryTileLook;
    // The values follow the order of the `ActivityTileCard` constructor. Neighbours of one type,
    // such as title and subtitle, could change places without a type error.
    const card = new PhotoGalleryTileCard(
      [
        look.crossAxisCells,
        look.mainAxisCells,
        look.margin,
        Object.freeze({ ...look.shape, borderColor: appPalette.primaryVariant }),
        appPalette.surface,
        new AssetImage(galleryAssetPath(row.route, row.coverFile)),
        activity.title,
        look.subtitle,
        appPalette.background,
        styleOf(look.titleStyle),
        styleOf(look.subtitleStyle),
        Object.freeze({ ...look.iconTheme }),
      ],
      activity,
    );
    // The count is taken from the photos themselves and turned into text, so a gallery of 14
    // photos shows '14'.
    return new DashboardTile(card, String(activity.content.photos.length), look.countInset);
  }),
);

/**
 * The map's single key makes the dashboard the only parent with a tile for a gallery. The tile
 * asked for the activity by the same index, so its card and this route share it.
 */
const galleryRoutes: (() => PhotoGalleryRoute)[] = galleryRows.map((_, index) =>
  lazy(
    () =>
      new PhotoGalleryRoute(
        new Map([[dashboardRoutePath, galleryTiles[index]()]]),
        galleryActivity(index),
      ),
  ),
);

/**
 * The empty map means that `tileFor` gives undefined for every parent of these two routes.
 */
const dashboardRouteEntry = lazy(() => new DashboardRoute(new Map(), dashboardActivity()));
const aboutRouteEntry = lazy(() => new AboutRoute(new Map(), aboutActivity()));

/** The 11 gallery routes in dashboard order, then the dashboard, then About. */
export const routes = lazy((): readonly ActivityRoute[] =>
  Object.freeze([...galleryRoutes.map((r) => r()), dashboardRouteEntry(), aboutRouteEntry()]),
);

/**
 * Entry 0 is the dashboard, entry 1 the divider, and the galleries follow from entry 2. The first
 * call builds every gallery's activity with its photos, but not their themes.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      Object.freeze([
        new DrawerEntry(dashboardActivity()),
        new DrawerDivider(
          drawerLook.divider.height,
          drawerLook.divider.thickness,
          drawerLook.divider.indent,
        ),
        ...galleryActivities.map((a) => new DrawerEntry(a())),
      ]),
      drawerLook.headerTitle,
      drawerLook.headerSubtitle,
      drawerLook.flag,
      new AssetImage(drawerHeaderAssetPath),
    ),
);

/**
 * The list is frozen because every caller gets the same array.
 */
export const interstitialPlacements = lazy((): readonly InterstitialPlacement[] =>
  Object.freeze([new InterstitialPlacement(__DEPLOYMENT__.adInterstitialPlacementId)]),
);

export const bannerPlacements = lazy((): readonly BannerPlacement[] =>
  Object.freeze([new BannerPlacement(__DEPLOYMENT__.adBannerPlacementId)]),
);
