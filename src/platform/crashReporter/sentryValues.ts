// What both Sentry adapters (browser and Capacitor) hand their SDK.
import type { NavigationBreadcrumb, NavigationRecord } from './definitions';

/**
 * The breadcrumb of one navigator change: type and category "navigation", data "state" and the
 * route names that are known. An unnamed page (the photo viewer) has no name, so its side is
 * left out: pushing the viewer carries only "from", popping it only "to".
 */
export function navigationBreadcrumb(
  record: NavigationRecord,
  timeMs: number,
): NavigationBreadcrumb {
  const data: { -readonly [K in keyof NavigationRecord]: NavigationRecord[K] } = {
    state: record.state,
  };
  if (record.from !== undefined) data.from = record.from;
  if (record.to !== undefined) data.to = record.to;
  return { type: 'navigation', category: 'navigation', data, timestamp: timeMs / 1000 };
}

/** How an error that escaped the app is marked: nothing handled it. */
export const uncaughtMechanism = { type: 'generic', handled: false } as const;
