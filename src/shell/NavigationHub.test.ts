import { dashboardActivity, galleryActivity } from '../model/content';
import type { Activity } from '../model/records';
import type { PermissionsService } from '../platform/permissions/definitions';
import { NavigationHub, type NavigationListener } from './NavigationHub';
import { flushTasks } from '../testing/flushTasks';

/**
 * With no status denied the hub makes no request, which is what leads it on to ask its listeners.
 */
const granted: PermissionsService = { status: async () => 'granted', request: async () => {} };

/** A listener that writes what it is told into the shared log. */
function listener(name: string, log: string[], takeOver?: (proceed: () => void) => void) {
  // Without `takeOver` the listener only observes. With it, the callback receives `proceed` before
  // the listener answers true, so a test can keep it or discard it.
  return {
    interceptNavigation(target: Activity, proceed: () => void): boolean {
      log.push(`${name}.intercept(${target.route})`);
      if (!takeOver) return false;
      takeOver(proceed);
      return true;
    },
    willNavigate(target: Activity): void {
      log.push(`${name}.willNavigate(${target.route})`);
    },
  } satisfies NavigationListener;
}

const flush = flushTasks;

describe('NavigationHub.navigate', () => {
  const target = galleryActivity(0);
  const r = target.route;

  it('runs the action after the tap handler returns, when no listener is registered', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    // The hub awaits its permission check even when nothing is required, so the action cannot run
    // inside the caller's handler.
    hub.navigate(target, () => log.push('action'));
    log.push('handler returned');
    await flush();
    expect(log).toEqual(['handler returned', 'action']);
  });

  it('asks every listener in order, then tells each one before the action', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    hub.listeners.push(listener('ads', log), listener('banner', log), listener('analytics', log));
    hub.navigate(target, () => log.push('action'));
    await flush();
    // Two complete passes, not pairs per listener: nobody is told of a navigation that a later
    // listener could still hold back.
    expect(log).toEqual([
      `ads.intercept(${r})`,
      `banner.intercept(${r})`,
      `analytics.intercept(${r})`,
      `ads.willNavigate(${r})`,
      `banner.willNavigate(${r})`,
      `analytics.willNavigate(${r})`,
      'action',
    ]);
  });

  it('waits for a listener that takes over, and still asks the others', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    let proceed: (() => void) | undefined;
    hub.listeners.push(
      listener('ads', log, (p) => (proceed = p)),
      listener('banner', log),
      listener('analytics', log),
    );
    hub.navigate(target, () => log.push('action'));
    await flush();
    expect(log).toEqual([
      `ads.intercept(${r})`,
      `banner.intercept(${r})`,
      `analytics.intercept(${r})`,
    ]);

    // Emptied so that the next comparison shows only what `proceed` causes.
    log.length = 0;
    proceed?.();
    // No flush is needed here, and the listener that took over is itself told along with the
    // others.
    expect(log).toEqual([
      `ads.willNavigate(${r})`,
      `banner.willNavigate(${r})`,
      `analytics.willNavigate(${r})`,
      'action',
    ]);
  });

  it('runs the navigation once when the listener that took over proceeds twice', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    let proceed: (() => void) | undefined;
    hub.listeners.push(listener('ads', log, (p) => (proceed = p)));
    hub.navigate(target, () => log.push('action'));
    await flush();
    proceed?.();
    // The hub's `proceeded` flag makes this second call return before it reaches the listeners or
    // the action.
    proceed?.();
    expect(log).toEqual([`ads.intercept(${r})`, `ads.willNavigate(${r})`, 'action']);
  });

  it('does nothing more when the listener that took over never proceeds', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    // Takes over and throws `proceed` away. The hub has no timeout for this, so the target stays
    // unopened.
    hub.listeners.push(listener('ads', log, () => {}));
    hub.navigate(target, () => log.push('action'));
    await flush();
    expect(log).toEqual([`ads.intercept(${r})`]);
  });

  it('proceeds without asking the listeners once it has requested permissions', async () => {
    const requested: string[][] = [];
    const permissions: PermissionsService = {
      // One denied permission out of two is enough to trigger a request.
      status: async (p) => (p === 'camera' ? 'denied' : 'granted'),
      request: async (ps) => void requested.push([...ps]),
    };
    const hub = new NavigationHub(() => permissions);
    const log: string[] = [];
    // This listener would hold the navigation for good if asked, so the action running proves that
    // it was skipped.
    hub.listeners.push(listener('ads', log, () => {}));
    // The new object inherits the route and the rest from `target` and overrides one property,
    // leaving the shared activity untouched.
    const needsCamera = Object.create(target, {
      requiredPermissions: { value: ['geolocation', 'camera'] },
    }) as Activity;
    hub.navigate(needsCamera, () => log.push('action'));
    await flush();
    // One request carries the whole list, including geolocation, which was already granted.
    expect(requested).toEqual([['geolocation', 'camera']]);
    // The hub does not read the statuses again after the request, so it goes on whatever the user
    // answered.
    expect(log).toEqual([`ads.willNavigate(${r})`, 'action']);
  });

  it('asks the listeners as usual when every permission is already granted', async () => {
    const hub = new NavigationHub(() => granted);
    const log: string[] = [];
    hub.listeners.push(listener('ads', log));
    const needsCamera = Object.create(dashboardActivity(), {
      requiredPermissions: { value: ['camera'] },
    }) as Activity;
    hub.navigate(needsCamera, () => log.push('action'));
    await flush();
    // Requiring a permission does not bypass the listeners; only having made a request does.
    expect(log).toEqual([
      `ads.intercept(${needsCamera.route})`,
      `ads.willNavigate(${needsCamera.route})`,
      'action',
    ]);
  });

  it('lets an error from a listener or the action escape as an unhandled rejection', async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const hub = new NavigationHub(() => granted);
      hub.listeners.push({
        interceptNavigation: () => {
          // Thrown while listeners are being asked, so the hub never reaches the action. The
          // rejected promise has no handler because `navigate` discards it.
          throw new Error('listener failed');
        },
        willNavigate: () => {},
      });
      const action = vi.fn();
      hub.navigate(target, action);
      await flush();
      // A second turn of the event loop leaves Node time to report the rejection.
      await flush();
      expect(action).not.toHaveBeenCalled();
      expect(escaped).toEqual([new Error('listener failed')]);
    } finally {
      // Removed even when an expectation fails, or this handler would go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});
