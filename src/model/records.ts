/*
 * Defines the read-only records for the screens, the tiles and routes that lead to them, the
 * drawer and the ad placements, all compared by value. A route holds its activity and a map from a
 * parent's path to a tile, and the tile's card refers to a gallery activity in turn. Activities
 * and gallery content copy and freeze the lists they are given; the other records keep the
 * references passed in. Most concrete classes freeze themselves as the last step of their
 * constructor, since a frozen object takes no further fields. Routes are not frozen and are
 * read-only by type alone.
 */
import { valueEquals } from '../state/equality';
import type { AssetImage, GalleryPhoto } from './assets';
import type { Argb } from './colors';
import type { TextStyle } from './fonts';
import type { IconRef } from './icons';
import type { AppLook } from './themeValues';

/** Records compare by all their fields. */
abstract class ValueRecord {
  /**
   * Works on own enumerable fields, so a getter such as `theme` is neither compared nor run.
   * Nested values are left to `valueEquals`.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The prototypes must be identical, so an interstitial and a banner placement with the same id
    // are not equal, nor is a subclass equal to its base. Null and plain objects fail the first
    // test.
    if (
      !(other instanceof ValueRecord) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    )
      return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // `every` walks only the keys of `a`, so the counts are compared first to catch a field that
    // only `b` has.
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => valueEquals(a[k], b[k]));
  }
}

/** "drawer", "backButton", "null" (a text) or "none". */
export type NavigationStyle = string;

/** An app-bar action; this app has only the About action, which opens `route`. */
export class AppBarAction extends ValueRecord {
  constructor(
    readonly id: string,
    readonly icon: IconRef,
    readonly title: string,
    readonly route: string,
  ) {
    // Parameter properties are assigned right after `super()`, so all four are in place before the
    // freeze. The freeze is shallow and does not reach into `icon`.
    super();
    Object.freeze(this);
  }
}

/**
 * The input of the activity constructors, passed by name because so many of the fields are plain
 * strings. The names match the activity's own fields, so an existing activity can be spread into
 * this shape to make a copy.
 */
export interface ActivityFields {
  route: string;
  icon: IconRef;
  title: string;
  text1: string;
  text2: string;
  searchKeywords: readonly string[];
  navigationStyle: NavigationStyle;
  flag1: boolean;
  appBarActions: readonly AppBarAction[];
  /** Builds the activity's theme; run on first use, once. */
  themeOnFirstUse: (() => AppLook) | undefined;
  adsEnabled: boolean;
  flag2: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  requiredPermissions: readonly string[];
}

/**
 * Does not freeze itself: the subclasses still have fields to assign after this constructor
 * returns, and those assignments would throw.
 */
export abstract class Activity extends ValueRecord {
  abstract readonly kind: 'dashboard' | 'photoGallery' | 'about';
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly text1: string;
  readonly text2: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly flag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  /** The theme's builder: a gallery's theme is not made until the gallery is shown. */
  readonly themeOnFirstUse: (() => AppLook) | undefined;
  readonly adsEnabled: boolean;
  readonly flag2: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly requiredPermissions: readonly string[];

  protected constructor(f: ActivityFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.text1 = f.text1;
    this.text2 = f.text2;
    // The spread makes a copy, so the freeze does not touch the caller's array and later changes
    // to that array do not reach the record. The elements themselves are shared. The same holds
    // for the other lists below.
    this.searchKeywords = Object.freeze([...f.searchKeywords]);
    this.navigationStyle = f.navigationStyle;
    this.flag1 = f.flag1;
    this.appBarActions = Object.freeze([...f.appBarActions]);
    // Kept as given and not run here. That the theme is built only once rests on the caller
    // passing a function that remembers its result, such as one made by `lazy`.
    this.themeOnFirstUse = f.themeOnFirstUse;
    this.adsEnabled = f.adsEnabled;
    this.flag2 = f.flag2;
    this.bannerAdTypes = Object.freeze([...f.bannerAdTypes]);
    this.interstitialAdTypes = Object.freeze([...f.interstitialAdTypes]);
    this.requiredPermissions = Object.freeze([...f.requiredPermissions]);
  }

  /**
   * Stores nothing on the record, so it works after the freeze. Without a builder it gives
   * undefined.
   */
  get theme(): AppLook | undefined {
    return this.themeOnFirstUse?.();
  }
}

/**
 * Refers to a gallery and its parent by path, not by object, so a link does not need the activity
 * it leads to.
 */
export class DashboardItemLink extends ValueRecord {
  constructor(
    readonly route: string,
    readonly parentRoute: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class DashboardActivity extends Activity {
  readonly kind = 'dashboard' as const;
  readonly flag3 = true;
  readonly headerHeight: number;
  /**
   * Frozen separately, since freezing the activity does not reach into its arrays. Field
   * initialisers run right after `super(f)`, before the assignments in the constructor body.
   */
  readonly flags = Object.freeze([false, false, false]);
  readonly items: readonly DashboardItemLink[];
  readonly columns: number;

  constructor(
    f: ActivityFields,
    headerHeight: number,
    items: readonly DashboardItemLink[],
    columns: number,
  ) {
    super(f);
    this.headerHeight = headerHeight;
    this.items = Object.freeze([...items]);
    this.columns = columns;
    Object.freeze(this);
  }
}

/**
 * Keeps the photos in the order given and accepts an empty list.
 */
export class GalleryContent extends ValueRecord {
  readonly photos: readonly GalleryPhoto[];
  constructor(photos: readonly GalleryPhoto[]) {
    super();
    this.photos = Object.freeze([...photos]);
    Object.freeze(this);
  }
}

export class PhotoGalleryActivity extends Activity {
  readonly kind = 'photoGallery' as const;
  readonly content: GalleryContent;
  readonly columns: number;
  readonly tileStyle: string;
  readonly flag3 = true;

  constructor(f: ActivityFields, content: GalleryContent, columns: number, tileStyle: string) {
    super(f);
    // Held by reference: the content has already copied and frozen its own list.
    this.content = content;
    this.columns = columns;
    this.tileStyle = tileStyle;
    Object.freeze(this);
  }
}

/**
 * `appBarActions` is still filled from the input as for other activities, so code that draws this
 * screen must read `screenActions` to get the empty list.
 */
export class AboutActivity extends Activity {
  readonly kind = 'about' as const;
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Shown in place of `appBarActions`: the About screen has no actions. */
  readonly screenActions: readonly AppBarAction[] = Object.freeze([]);

  constructor(f: ActivityFields, developerName: string, developerPageUrl: string) {
    super(f);
    this.developerName = developerName;
    this.developerPageUrl = developerPageUrl;
    Object.freeze(this);
  }
}

/**
 * Plain data without an `equals` method. Whoever creates such an object must freeze it, as a
 * card's own freeze does not reach into it.
 */
export interface IconThemeValues {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface TileShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The look of a dashboard tile. */
export class ActivityTileCard extends ValueRecord {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells: number,
    readonly margin: number,
    readonly shape: TileShape,
    readonly cardColor: Argb,
    readonly coverImage: AssetImage,
    readonly title: string,
    readonly subtitle: string,
    readonly captionColor: Argb,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly iconTheme: IconThemeValues,
  ) {
    // No freeze here, because the subclass adds `activity` after this call.
    super();
  }
}

export class PhotoGalleryTileCard extends ActivityTileCard {
  /**
   * The tuple type follows the base constructor, so a required parameter added there becomes a
   * type error wherever a card is made.
   */
  constructor(
    look: ConstructorParameters<typeof ActivityTileCard>,
    readonly activity: PhotoGalleryActivity,
  ) {
    super(...look);
    Object.freeze(this);
  }
}

export class DashboardTile extends ValueRecord {
  constructor(
    readonly card: PhotoGalleryTileCard,
    readonly countText: string,
    readonly countInset: number,
  ) {
    super();
    Object.freeze(this);
  }
}

abstract class ActivityRouteBase<A extends Activity> extends ValueRecord {
  /**
   * Ties a route's kind to the kind of its activity; a subclass that names another one does not
   * compile.
   */
  abstract readonly kind: A['kind'];
  /**
   * The map is kept by reference, and `ReadonlyMap` binds only the type checker, so the caller
   * must not change it afterwards.
   */
  constructor(
    readonly tilesByParent: ReadonlyMap<string, DashboardTile>,
    readonly activity: A,
  ) {
    super();
  }
  /** The tile that represents this activity on the given parent, if any. */
  tileFor(parentRoute: string): DashboardTile | undefined {
    return this.tilesByParent.get(parentRoute);
  }
}

export class PhotoGalleryRoute extends ActivityRouteBase<PhotoGalleryActivity> {
  readonly kind = 'photoGallery' as const;
}
export class DashboardRoute extends ActivityRouteBase<DashboardActivity> {
  readonly kind = 'dashboard' as const;
}
export class AboutRoute extends ActivityRouteBase<AboutActivity> {
  readonly kind = 'about' as const;
}
/**
 * Testing `kind` narrows the activity too: for 'photoGallery', `activity` is a
 * `PhotoGalleryActivity` and its photos can be read.
 */
export type ActivityRoute = PhotoGalleryRoute | DashboardRoute | AboutRoute;

/**
 * Holds the activity itself, so comparing two entries compares their activities as well. With one
 * argument, `flagA` is true and `flagB` false.
 */
export class DrawerEntry extends ValueRecord {
  readonly kind = 'entry' as const;
  constructor(
    readonly activity: Activity,
    readonly flagA = true,
    readonly flagB = false,
  ) {
    super();
    Object.freeze(this);
  }
}

export class DrawerDivider extends ValueRecord {
  /**
   * Lets code that walks the drawer's mixed list tell dividers from entries.
   */
  readonly kind = 'divider' as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * The entries are not copied here, so the caller must pass a list that will not change; content.ts
 * freezes it first.
 */
export class AppDrawer extends ValueRecord {
  constructor(
    readonly entries: readonly (DrawerEntry | DrawerDivider)[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly flag: boolean,
    readonly headerImage: AssetImage,
  ) {
    super();
    Object.freeze(this);
  }
}

/** An interstitial ad unit. Its load state is the ad controller's, not the record's. */
export class InterstitialPlacement extends ValueRecord {
  constructor(readonly placementId: string) {
    super();
    Object.freeze(this);
  }
}

/**
 * Has the same shape as `InterstitialPlacement`, so the compiler accepts one for the other;
 * `equals` still tells them apart by their prototypes.
 */
export class BannerPlacement extends ValueRecord {
  constructor(readonly placementId: string) {
    super();
    Object.freeze(this);
  }
}
