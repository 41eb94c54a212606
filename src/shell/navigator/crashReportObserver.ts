import type { NavigationRecord } from '../../platform/crashReporter/definitions';
import type { NavigatorObserver } from './NavigatorStack';

/**
 * Hands every push and pop to the crash reporter as a navigation breadcrumb, with the route names
 * on both sides. An unnamed page (the photo viewer) has no name: its side is left out, so pushing
 * the viewer records only "from" (the gallery) and popping it only "to".
 */
export function crashReportObserver(record: (entry: NavigationRecord) => void): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      record({ state: 'didPush', from: previous?.name, to: route.name }),
    didPop: (route, previous) => record({ state: 'didPop', from: route.name, to: previous?.name }),
  };
}
