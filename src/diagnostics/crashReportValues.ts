import type { AppConfig } from '../generated/AppConfig';
import type { CrashReportOptions } from '../platform/crashReporter/definitions';

/** The crash-reporting SDK's options callback: the DSN and the release, nothing else. */
export function crashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReportSettings.dsn;
    options.release = releaseText(config);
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
