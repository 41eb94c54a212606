/*
 * Checks the records built from the generated tables, as an `AppConfig` hands them out: their
 * number and order, the forms of their paths and titles, and which objects are shared rather than
 * rebuilt. `config` and the gallery routes filtered from it are made once, when the module loads,
 * and the tests only read them. Several tests pair a gallery's index with the same index in the
 * photo tables, the drawer or a list of expected values, so they rest on the routes keeping the
 * galleries' order. Identity is tested with `toBe`, equality by value with `equals`.
 */
import { AppConfig } from './AppConfig';
import { appDrawer, dashboardActivity, galleryActivity } from './content';
import { galleryPhotoTables } from '../generated/photoTables';
import { DrawerEntry, PhotoGalleryActivity, PhotoGalleryRoute } from './records';

const config = new AppConfig();
/**
 * The type predicate narrows the union, so the tests can read `activity.content` without a cast.
 * Filtering keeps the order, so index g is the g-th gallery.
 */
const galleryRoutes = config.routes.filter(
  (r): r is PhotoGalleryRoute => r.kind === 'photoGallery',
);

describe('generated content', () => {
  it('lists 11 galleries, then the dashboard, then About, with unique routes', () => {
    expect(config.routes.map((r) => r.kind)).toEqual([
      ...Array<string>(11).fill('photoGallery'),
      'dashboard',
      'about',
    ]);
    // Indexes 0 to 10 are galleries, 11 is the dashboard and 12 is About. The set below reaches 13
    // only if no path repeats.
    const paths = config.routes.map((r) => r.activity.route);
    expect(new Set(paths).size).toBe(13);
    expect(config.routes[11].activity.route).toBe(config.dashboardRoute);
    // The slice stops before About, whose path is fixed and does not have the generated form.
    for (const p of paths.slice(0, 12)) {
      expect(p).toMatch(/^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(paths[12]).toBe('/about');
  });

  it('holds 121 photos, each gallery those of its photo table, in order', () => {
    galleryRoutes.forEach((route, g) => {
      expect(route.activity.content.photos.map((p) => p.title)).toEqual(
        galleryPhotoTables[g].map(([, title]) => title),
      );
    });
    // The loop above would not notice a table that has no route, and would pass with no routes at
    // all, so the lengths are compared too.
    expect(galleryRoutes).toHaveLength(galleryPhotoTables.length);
    expect(galleryRoutes.reduce((n, r) => n + r.activity.content.photos.length, 0)).toBe(121);
  });

  it('forms photo paths, names and titles as generated, newest first', () => {
    const exportName = /^[a-z0-9_]+_\d{8,9}_\d{15,16}_\d{17,19}_n$/;
    const identifier = /^[a-z0-9]{13}$/;
    // One letter per gallery: 'e' expects the long export names, 'i' the 13-character identifiers,
    // and 'm' is mixed, with an export name for the first photo and identifiers for the rest.
    const expectedForms = ['e', 'i', 'i', 'i', 'i', 'i', 'm', 'e', 'e', 'e', 'e'];
    galleryRoutes.forEach((route, g) => {
      const folder = route.activity.route.slice(1);
      const photos = route.activity.content.photos;
      // Infinity lets the first photo pass. After that each number must be strictly below the one
      // before, so two equal ones fail as well.
      let previous = Infinity;
      photos.forEach((photo, i) => {
        // A path of another form gives null, and `m?.[1]` is then undefined, so the folder check
        // fails as an assertion rather than as a TypeError.
        const m = photo.image.assetPath.match(/^downloaded_assets\/([^/]+)\/file_(\d{13})\.jpg$/);
        expect(m?.[1]).toBe(folder);
        const uploaded = Number(m?.[2]);
        expect(uploaded).toBeLessThan(previous);
        previous = uploaded;
        expect(photo.fileName).toBe(`${photo.title}.jpg`);
        expect(photo.description).toBe('');
        const form = expectedForms[g] === 'm' ? (i === 0 ? 'e' : 'i') : expectedForms[g];
        expect(photo.title).toMatch(form === 'e' ? exportName : identifier);
      });
      expect(route.activity.searchKeywords).toEqual([
        'photo',
        'gallery',
        ...photos.flatMap((p) => [p.title, p.title]),
      ]);
    });
  });

  it('reaches one and the same gallery from its route, its tile and its drawer row', () => {
    // Filtering by class drops the divider, which leaves the dashboard's row at 0 and gallery i at
    // i + 1.
    const rows = appDrawer().entries.filter((e): e is DrawerEntry => e instanceof DrawerEntry);
    galleryRoutes.forEach((route, i) => {
      const tile = route.tileFor(config.dashboardRoute);
      expect(tile?.card.activity).toBe(route.activity);
      expect(rows[i + 1].activity).toBe(route.activity);
      expect(galleryActivity(i)).toBe(route.activity);
      expect(tile?.countText).toBe(String(route.activity.content.photos.length));
      // The folder can go into the pattern unescaped because gallery routes hold only letters,
      // digits and underscores after the slash.
      expect(tile?.card.coverImage.assetPath).toMatch(
        new RegExp(`^downloaded_assets/${route.activity.route.slice(1)}/file_\\d{13}\\.jpg$`),
      );
      // A gallery's tile map has the dashboard's path as its one key, so another parent finds
      // nothing.
      expect(route.tileFor('/elsewhere')).toBeUndefined();
    });
    expect(galleryRoutes[10].tileFor(config.dashboardRoute)?.countText).toBe('14');
    expect(rows[0].activity).toBe(dashboardActivity());
  });

  it('builds each record once and shares it between configurations', () => {
    const other = new AppConfig();
    expect(other.routes).toBe(config.routes);
    expect(other.drawer).toBe(config.drawer);
    expect(other.theme).toBe(config.theme);
    // An activity's theme is built when first read, and then kept.
    expect(galleryActivity(2).theme).toBe(galleryActivity(2).theme);
    // Both themes come from the same palette, but each gallery has a builder of its own, so the
    // objects differ.
    expect(galleryActivity(2).theme).not.toBe(galleryActivity(3).theme);
    expect(other.interstitialPlacements).toBe(config.interstitialPlacements);
  });

  it('gives the dashboard its items and the About activity its texts', () => {
    const dashboard = dashboardActivity();
    expect(dashboard.items.map((i) => i.route)).toEqual(galleryRoutes.map((r) => r.activity.route));
    expect(dashboard.items.every((i) => i.parentRoute === config.dashboardRoute)).toBe(true);
    const about = config.routes[12].activity;
    // The expected style is the text 'null', not the value null.
    expect(about.navigationStyle).toBe('null');
    expect(about.theme).toBeUndefined();
    expect(about.adsEnabled).toBe(false);
    expect(galleryRoutes.map((r) => r.activity.interstitialAdTypes.length)).toEqual([
      1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it('compares records by value', () => {
    const a = galleryActivity(0);
    // The spread copies own fields only, so the `theme` getter is not run and its builder is
    // passed on as the same function. The constructor copies the lists, so equality has to come
    // from their contents.
    const copy = new PhotoGalleryActivity(
      { ...a, searchKeywords: [...a.searchKeywords] },
      a.content,
      a.columns,
      a.tileStyle,
    );
    expect(copy.equals(a)).toBe(true);
    expect(a.equals(galleryActivity(1))).toBe(false);
    // Each placement id splits at its underscore into two 15-digit parts. The interstitial comes
    // first and the banner second; they share the first part and differ in the second.
    const ids = [...config.interstitialPlacements, ...config.bannerPlacements].map((p) =>
      p.placementId.split('_'),
    );
    expect(ids.every(([app, unit]) => /^\d{15}$/.test(app) && /^\d{15}$/.test(unit))).toBe(true);
    expect(ids[0][0]).toBe(ids[1][0]);
    expect(ids[0][1]).not.toBe(ids[1][1]);
  });
});

describe('AppConfig', () => {
  it('keeps the app name with its quotes and the build number as a number', () => {
    expect(config.appName).toBe('"Aurelle Hot Wallpapers"');
    expect(config.buildNumber).toBe(1003);
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.pingSettings.appKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(config.pingSettings.baseUrl).toMatch(/^https:\/\/[^/]+$/);
  });
});
