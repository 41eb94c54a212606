import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService } from './definitions';

/** Our Android plugin "Analytics": the SDK, with the app's key, once `start` is called. */
export interface AnalyticsPlugin {
  /** Starts the SDK; again, or without a key, does nothing. */
  start(): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

const Analytics = registerPlugin<AnalyticsPlugin>('Analytics');

export class NativeAnalytics implements AnalyticsService {
  async start(): Promise<void> {
    await Analytics.start();
  }

  async setUserId(userId: string): Promise<void> {
    await Analytics.setUserId({ userId });
  }
}
