import type { ActivityRoute, DashboardActivity, DashboardTile } from '../../model/records';

/**
 * The dashboard's tiles, one per item in order: the item's route entry's tile for this
 * dashboard. Resolved at the first build and kept for the rest of the process, beside the
 * activity rather than on it: the generated records are not written to.
 */
const resolved = new WeakMap<DashboardActivity, readonly DashboardTile[]>();

export function resolvedTilesOf(
  activity: DashboardActivity,
  routes: readonly ActivityRoute[],
): readonly DashboardTile[] {
  const known = resolved.get(activity);
  if (known) return known;
  const tiles = activity.items.map((item) => {
    const entry = routes.find((r) => r.activity.route === item.route);
    const tile = entry?.tileFor(activity.route);
    // The generated configuration guarantees both; a miss is a generator bug.
    if (!tile) throw new Error(`No dashboard tile for "${item.route}" on "${activity.route}"`);
    return tile;
  });
  Object.freeze(tiles);
  resolved.set(activity, tiles);
  return tiles;
}
