/** The analytics SDK. */
export interface AnalyticsService {
  /** Starts the SDK once the user has allowed analytics; nothing is sent before. */
  start(): Promise<void>;
  setUserId(userId: string): Promise<void>;
}
