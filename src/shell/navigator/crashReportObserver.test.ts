/*
 * Drives a real `NavigatorStack` through a start, two pushes and two pops, and compares the
 * breadcrumbs built from the observer's records with the full expected list, in order.
 */
import { navigationBreadcrumb } from '../../platform/crashReporter/sentryValues';
import { crashReportObserver } from './crashReportObserver';
import { NavigatorStack } from './NavigatorStack';

describe('navigation breadcrumbs', () => {
  it('carry the state and the known route names of every push and pop', () => {
    const breadcrumbs: unknown[] = [];
    const stack = new NavigatorStack({
      resolve: () => () => null,
      initialRoute: '/dashboard',
      observers: [crashReportObserver((r) => breadcrumbs.push(navigationBreadcrumb(r, 1500)))],
    });
    // The constructor pushed `/dashboard` while observers were still unheard; `open` replays it as
    // the first `didPush`, with no `from`. Without this call the later pushes and pops would go
    // unrecorded too.
    stack.open();
    stack.pushNamed('/gallery');
    stack.push({ build: () => 'the viewer, an unnamed page' });
    stack.pop();
    stack.pop();

    // Each record is turned into a breadcrumb with 1500 as its time, which is expected back as
    // 1.5.
    const crumb = (data: object) => ({
      type: 'navigation',
      category: 'navigation',
      data,
      timestamp: 1.5,
    });
    // toStrictEqual: a name that is not known is left out, not sent as undefined.
    expect(breadcrumbs).toStrictEqual([
      crumb({ state: 'didPush', to: '/dashboard' }),
      crumb({ state: 'didPush', from: '/dashboard', to: '/gallery' }),
      crumb({ state: 'didPush', from: '/gallery' }),
      crumb({ state: 'didPop', to: '/gallery' }),
      crumb({ state: 'didPop', from: '/gallery', to: '/dashboard' }),
    ]);
  });
});
