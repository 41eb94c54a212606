import type { AppConfig } from '../generated/AppConfig';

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
