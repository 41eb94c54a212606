import type { Activity } from '../model/records';
import type { PermissionsService } from '../platform/permissions/definitions';

/** Sees every navigation the hub performs; one listener may take a navigation over. */
export interface NavigationListener {
  /** True when the listener takes over; it then calls `proceed` at most once, later. */
  interceptNavigation(target: Activity, proceed: () => void): boolean;
  /** Told just before the navigation action runs. */
  willNavigate(target: Activity): void;
}

/** Asks for the target's runtime permissions; true when a request was made. */
export async function requestMissingPermissions(
  permissions: readonly string[],
  service: PermissionsService,
): Promise<boolean> {
  if (permissions.length === 0) return false;
  const statuses = await Promise.all(permissions.map((p) => service.status(p)));
  if (!statuses.includes('denied')) return false;
  await service.request(permissions);
  return true;
}

/** The one path by which tiles, drawer rows and gallery pictures open an activity. */
export class NavigationHub {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly permissions: () => PermissionsService) {}

  /**
   * Starts the navigation sequence and returns at once. Nothing is caught: an error thrown by a
   * listener or the action surfaces as an unhandled rejection, which the crash reporter receives.
   */
  navigate(target: Activity, action: () => void): void {
    void this.run(target, action);
  }

  private async run(target: Activity, action: () => void): Promise<void> {
    const requested = await requestMissingPermissions(
      target.requiredPermissions,
      this.permissions(),
    );
    const listeners = [...this.listeners];
    let proceeded = false;
    // Runs once, however often a listener calls it: a second call must not push a second page.
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      for (const l of listeners) l.willNavigate(target);
      action();
    };
    if (requested) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every listener is asked, also after one has taken over.
    for (const l of listeners) if (l.interceptNavigation(target, proceed)) takenOver = true;
    if (!takenOver) proceed();
  }
}
