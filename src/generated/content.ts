// The app's screens as generated: what each kind of screen shows and asks for, the look of the
// dashboard's tiles and the drawer. Plain values; model/content.ts builds the records from them
// and from the gallery and photo tables.

/** A code point of one of the two icon fonts. */
interface IconCode {
  readonly codePoint: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesomeSolid';
}

/**
 * ARGB: the leading `ff` is full alpha. Without it the colour would be fully transparent.
 */
const black = 0xff000000;

export const aboutRoutePath = '/about';

/** The one app-bar action: it opens About. */
export const aboutAction = {
  id: 'about',
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' } as IconCode,
  title: 'About',
  route: aboutRoutePath,
} as const;

/** Fields every screen has the same. */
export const screenCommon = {
  flag1: true,
  flag2: true,
  requiredPermissions: [] as readonly string[],
} as const;

/** Every gallery; its photos' titles join its search keywords twice each. */
export const galleryScreen = {
  icon: { codePoint: 0xf302, fontFamily: 'FontAwesomeSolid' } as IconCode,
  title: 'Photo gallery',
  text1: '',
  text2: '',
  searchKeywords: ['photo', 'gallery'],
  navigationStyle: 'backButton',
  adsEnabled: true,
  bannerAdTypes: ['facebookBanner'],
  /** For the galleries whose row asks for interstitials. */
  interstitialAdTypes: ['facebookInterstitial'],
  columns: 2,
  tileStyle: 'GridTileStyle.imageOnly',
  photoDescription: '',
} as const;

export const dashboardScreen = {
  icon: { codePoint: 0xf00a, fontFamily: 'FontAwesomeSolid' } as IconCode,
  title: 'Dashboard',
  text1: '',
  text2: '',
  searchKeywords: [] as readonly string[],
  navigationStyle: 'drawer',
  adsEnabled: true,
  bannerAdTypes: ['facebookBanner'],
  interstitialAdTypes: [] as readonly string[],
  headerHeight: 56.0,
  columns: 2,
} as const;

export const aboutScreen = {
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesomeSolid' } as IconCode,
  title: 'About',
  text1: 'null',
  text2: 'null',
  searchKeywords: [] as readonly string[],
  navigationStyle: 'null',
  adsEnabled: false,
  bannerAdTypes: [] as readonly string[],
  interstitialAdTypes: [] as readonly string[],
  developerName: 'Ovlin Apps',
} as const;

/** A gallery's tile on the dashboard; the colours not given here are the palette's. */
export const galleryTileLook = {
  crossAxisCells: 2,
  mainAxisCells: 3,
  margin: 6.0,
  shape: { radius: 5.0, borderWidth: 1.0 },
  subtitle: '',
  titleStyle: { family: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: black },
  subtitleStyle: {
    family: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: black,
  },
  iconTheme: { color: black, opacity: 1.0, size: 20.0 },
  countInset: 6.0,
} as const;

/** The drawer: the dashboard, a divider, then every gallery. */
export const drawerLook = {
  divider: { height: 10.0, thickness: 1.0, indent: 15.0 },
  headerTitle: 'Header Title',
  headerSubtitle: '',
  flag: true,
} as const;
