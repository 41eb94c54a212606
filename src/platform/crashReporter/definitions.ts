/** The options the app sets; every other option keeps the SDK's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Changes each event before it is sent (the SDK's `beforeSend`). */
  beforeSend?: <T>(event: T) => T;
  /** Changes each breadcrumb as it is recorded (the SDK's `beforeBreadcrumb`). */
  beforeBreadcrumb?: <T>(breadcrumb: T) => T;
}

/** One navigator change, for a navigation breadcrumb. Unnamed pages leave `from` or `to` out. */
export interface NavigationRecord {
  readonly state: 'didPush' | 'didPop' | 'didReplace';
  readonly from?: string;
  readonly to?: string;
}

/** The crash-reporting SDK. */
export interface CrashReporterService {
  /** Starts the SDK; it calls `appRunner` as part of its start. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /**
   * Gives every report the user id and the tags, in order; called once, after `init`. Reports
   * made before are kept until then, so they carry them too.
   */
  configureScope(userId: string, tags: ReadonlyArray<readonly [string, string]>): Promise<void>;
  /**
   * Reports an error nothing caught; settles once the SDK has taken it (or dropped it). The
   * Sentry SDKs read the stack from the error itself.
   */
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Records a navigation breadcrumb. */
  recordNavigation(record: NavigationRecord): void;
}

/** A navigation breadcrumb as the SDKs take it. */
export interface NavigationBreadcrumb {
  readonly type: 'navigation';
  readonly category: 'navigation';
  readonly data: NavigationRecord;
  /** Seconds since the epoch: when the navigation happened, not when the SDK heard of it. */
  readonly timestamp: number;
}

/** One platform's crash-reporting SDK (Sentry for the browser or for Capacitor), once loaded. */
export interface CrashReportSdk {
  /** Settles when the SDK is ready to take reports. */
  init(options: CrashReportOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureUncaught(error: unknown): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
