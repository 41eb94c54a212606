import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService } from './definitions';

/** Our Android plugin "Analytics"; the app starts the SDK with its key before the page loads. */
export interface AnalyticsPlugin {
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
