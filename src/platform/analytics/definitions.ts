/** The analytics SDK. */
export interface AnalyticsService {
  setUserId(userId: string): Promise<void>;
}
