import type { AppConfig } from '../../model/AppConfig';
import type { AnalyticsService } from '../../platform/analytics/definitions';

/** Gives the analytics SDK the configured user id, if any; not awaited, and a failure is ignored. */
export function setAnalyticsUserId(config: AppConfig, analytics: AnalyticsService): void {
  const userId = config.analyticsUserId;
  if (userId === undefined) return;
  try {
    analytics.setUserId(userId).catch(() => {});
  } catch {
    // A plugin that throws at once is ignored like one that rejects.
  }
}
