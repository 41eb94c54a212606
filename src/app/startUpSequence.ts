import { AnalyticsListener } from '../features/diagnostics/AnalyticsListener';
import { setAnalyticsUserId } from '../features/diagnostics/analyticsSetup';
import { crashReportOptions, reportTags } from '../features/diagnostics/crashReportValues';
import { AppConfig } from '../model/AppConfig';
import type { AnalyticsService } from '../platform/analytics/definitions';
import type { CrashReporterService } from '../platform/crashReporter/definitions';
import type { PreferencesService } from '../platform/preferences/definitions';
import type { NavigationHub } from '../shell/NavigationHub';
import { setUpServices, type ServiceSetupDeps } from './serviceSetup';

export interface StartUpDeps extends ServiceSetupDeps {
  crashReporter: CrashReporterService;
  analytics: AnalyticsService;
  preferences: PreferencesService;
  hub: NavigationHub;
  /** Installs the handlers that send every escaping error to `onError`. */
  guard(onError: (error: unknown) => Promise<void>): void;
  attachRoot(config: AppConfig): void;
  /** Builds the configuration; tests hand in variants. */
  createConfig?: () => AppConfig;
}

/** Debug prints go nowhere from here on; plain console.log still does. */
export function silenceDebugLog(): void {
  console.debug = () => {};
}

let analyticsListener: AnalyticsListener | undefined;

/** The start-up sequence: configuration, guarded context, crash reporter, services, then the UI. */
export function startUp(deps: StartUpDeps): AppConfig {
  silenceDebugLog();
  const config = deps.createConfig?.() ?? new AppConfig();
  deps.guard(async (error) => {
    await deps.crashReporter.captureException(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  });
  void startupBody(config, deps);
  return config;
}

async function startupBody(config: AppConfig, deps: StartUpDeps): Promise<void> {
  await deps.crashReporter.init(crashReportOptions(config), () => runApp(config, deps));
  await deps.crashReporter.configureScope(
    config.crashReportSettings.reportUserId,
    reportTags(config),
  );
}

/** Starts the services and launches the app when they are set up; does not wait. */
function runApp(config: AppConfig, deps: StartUpDeps): void {
  // A failed set-up still launches the app (without what failed) and rejects unhandled, so the
  // guard reports the error.
  void setUpServices(config, deps).then(
    () => launchApp(config, deps),
    (error: unknown) => {
      launchApp(config, deps);
      throw error;
    },
  );
}

function launchApp(config: AppConfig, deps: StartUpDeps): void {
  analyticsListener ??= new AnalyticsListener(deps.preferences);
  deps.hub.listeners.push(analyticsListener);
  deps.attachRoot(config);
  setAnalyticsUserId(config, deps.analytics);
}
