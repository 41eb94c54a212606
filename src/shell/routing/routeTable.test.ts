/*
 * Checks the route table built from the app's real content, the lookup of the entry whose activity
 * a screen shows, and the dashboard tile an entry offers for a given parent. Duplicate paths
 * matter most here: the table keeps the last entry, while `screenEntryFor` answers the first.
 */
import { aboutActivity, dashboardRoutePath, galleryActivity, routes } from '../../model/content';
import { AboutRoute, type ActivityRoute } from '../../model/records';
import { routeTable, screenEntryFor } from './routeTable';

describe('routeTable', () => {
  it('holds the 13 routes of the configuration in list order', () => {
    const table = routeTable(routes());
    expect(table.size).toBe(13);
    const paths = [...table.keys()];
    expect(paths.slice(0, 11).every((p) => /^\/photogallery_\d{10}_[0-9a-f]{10}$/.test(p))).toBe(
      true,
    );
    expect(paths.slice(11)).toEqual([dashboardRoutePath, '/about']);
    for (const entry of routes()) expect(table.get(entry.activity.route)).toBe(entry);
  });

  it('keeps the later of two entries with the same path, in the earlier place', () => {
    const first = routes()[0];
    const again = new AboutRoute(new Map(), aboutActivity());
    // Inherits everything from the about entry but shadows `activity`, giving a distinct object
    // with the first entry's path.
    const duplicate = Object.create(again, { activity: { value: first.activity } }) as AboutRoute;
    const table = routeTable([first, routes()[1], duplicate]);
    expect(table.size).toBe(2);
    // Setting an existing key in a Map replaces the value but keeps its place, so the path still
    // comes first.
    expect([...table.keys()][0]).toBe(first.activity.route);
    expect(table.get(first.activity.route)).toBe(duplicate);
    // Its screen still shows the first entry's activity.
    expect(screenEntryFor(duplicate, [first, routes()[1], duplicate])).toBe(first);
  });

  it('builds an entry that is not in the list from itself', () => {
    const stray = new AboutRoute(new Map(), aboutActivity());
    // The first 11 entries are the galleries, so no path matches and the entry itself comes back.
    expect(screenEntryFor(stray, routes().slice(0, 11))).toBe(stray);
  });
});

describe('tileFor', () => {
  it.each<[string, () => ActivityRoute, string, boolean]>([
    ['a gallery on the dashboard', () => routes()[10], dashboardRoutePath, true],
    ['a gallery on another parent', () => routes()[10], '/about', false],
    ['the dashboard itself', () => routes()[11], dashboardRoutePath, false],
  ])('%s', (_, entry, parent, found) => {
    const tile = entry().tileFor(parent);
    expect(tile !== undefined).toBe(found);
    if (tile) {
      expect(tile.card.activity).toBe(galleryActivity(10));
      expect(tile.countText).toBe('14');
    }
  });
});
