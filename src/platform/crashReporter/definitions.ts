export interface CrashReportOptions {
  dsn?: string;
  release?: string;
}

export interface NavigationRecord {
  readonly state: 'didPush' | 'didPop' | 'didReplace';
  readonly from?: string;
  readonly to?: string;
}

/** The crash-reporting SDK. */
export interface CrashReporterService {
  /** Starts the SDK; it calls `appRunner` as part of its start. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(userId: string, tags: ReadonlyArray<readonly [string, string]>): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Records a navigation breadcrumb. */
  recordNavigation(record: NavigationRecord): void;
}
