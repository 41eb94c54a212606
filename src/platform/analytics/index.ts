import type { AnalyticsService } from './definitions';

// No analytics exists for browsers: the call is accepted and does nothing.
export const createAnalyticsService = (): AnalyticsService => ({
  setUserId: async () => {},
});
