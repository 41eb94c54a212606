import { isNativePlatform } from '../isNative';
import type { AnalyticsService } from './definitions';
import { NativeAnalytics } from './native';

// No analytics exists for browsers: there the call is accepted and does nothing.
export const createAnalyticsService = (): AnalyticsService =>
  isNativePlatform() ? new NativeAnalytics() : { start: async () => {}, setUserId: async () => {} };
