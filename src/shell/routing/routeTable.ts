import type { ActivityRoute } from '../../model/records';

/**
 * The named routes: each activity's route path to the entry whose `buildScreen` draws it, in
 * list order; a later entry with the same path replaces the earlier one.
 */
export function routeTable(routes: readonly ActivityRoute[]): ReadonlyMap<string, ActivityRoute> {
  const table = new Map<string, ActivityRoute>();
  for (const entry of routes) table.set(entry.activity.route, entry);
  return table;
}

/** The entry whose activity a route entry's screen shows: the first with the same path. */
export function screenEntryFor(
  entry: ActivityRoute,
  routes: readonly ActivityRoute[],
): ActivityRoute {
  return routes.find((r) => r.activity.route === entry.activity.route) ?? entry;
}
