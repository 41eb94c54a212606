/*
 * Runs resolvedTilesOf on the app's own content: tiles follow the items' order, a second call
 * returns the same list, and a missing tile throws.
 */
import { dashboardActivity, routes } from '../../model/content';
import type { DashboardActivity } from '../../model/records';
import { resolvedTilesOf } from './resolvedTiles';

/**
 * The result is kept per activity object, so each call makes a new key that inherits the
 * activity's fields; otherwise a list kept by an earlier test could hide the throw.
 */
const fresh = () => Object.create(dashboardActivity()) as DashboardActivity;

describe('resolvedTilesOf', () => {
  it("takes each item's tile from the first matching route entry, once", () => {
    const activity = fresh();
    const tiles = resolvedTilesOf(activity, routes());
    expect(tiles.map((t) => t.card.activity.route)).toEqual(activity.items.map((i) => i.route));
    expect(tiles.map((t) => t.countText)).toEqual([
      '12',
      '11',
      '10',
      '10',
      '12',
      '10',
      '10',
      '10',
      '12',
      '10',
      '14',
    ]);
    // Later builds reuse the list without looking at the routes again.
    expect(resolvedTilesOf(activity, [])).toBe(tiles);
  });

  it('fails loudly when the configuration has no tile for an item', () => {
    expect(() => resolvedTilesOf(fresh(), routes().slice(1))).toThrow(/No dashboard tile/);
  });
});
