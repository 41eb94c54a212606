import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { AnalyticsService } from './definitions';

// No analytics exists for browsers: there the call is accepted and does nothing.
export function createAnalyticsService(): AnalyticsService {
  if (!isNativePlatform()) return { start: async () => {}, setUserId: async () => {} };
  const adapter = onFirstUse(async () => new (await import('./native')).NativeAnalytics());
  return {
    start: () => adapter().then((a) => a.start()),
    setUserId: (userId) => adapter().then((a) => a.setUserId(userId)),
  };
}
