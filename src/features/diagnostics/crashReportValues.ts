import type { AppConfig } from '../../model/AppConfig';
import type { CrashReportOptions } from '../../platform/crashReporter/definitions';
import { scrubBreadcrumb, scrubReportEvent } from './reportUrls';

/**
 * The crash-reporting SDK's options callback: the DSN, the release, and the hooks that strip
 * every URL of its query and fragment before a report leaves.
 */
export function crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReportSettings.dsn;
    options.release = releaseText(config);
    options.beforeSend = scrubReportEvent;
    options.beforeBreadcrumb = scrubBreadcrumb;
  };
}

/** appId + "+" + versionName + "+" + buildNumber + "@" + builderVersion. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;
}

/** The tags every report carries, in the order they are set. */
export function reportTags(config: AppConfig): ReadonlyArray<readonly [string, string]> {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.buildNumber)],
  ];
}
