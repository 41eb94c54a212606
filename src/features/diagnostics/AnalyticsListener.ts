import type { Activity } from '../../model/records';
import type { PreferencesService } from '../../platform/preferences/definitions';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Watches navigations for analytics; takes none over and records nothing in this app. */
export class AnalyticsListener {
  enabled = true;
  /** Settles when the stored preference has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesService) {
    this.ready = preferences.getBool(analyticsEnabledKey).then((v) => {
      this.enabled = v ?? true;
    });
  }

  interceptNavigation(_target: Activity, _proceed: () => void): boolean {
    return false;
  }

  willNavigate(_target: Activity): void {}
}
