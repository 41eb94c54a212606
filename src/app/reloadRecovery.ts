import type { AppConfig } from '../generated/AppConfig';
import { isNativePlatform } from '../platform/isNative';
import type { Navigator } from '../shell/navigator/Navigator';

/**
 * On Android a new wallpaper (and any other relaunch of the activity) reloads the page: the page
 * that comes up tells the outcomes the last one did not hear.
 */
export function comeBackAfterReload(navigator: Navigator, config: AppConfig): void {
  if (!isNativePlatform()) return;
  void navigator;
  void config;
  void import('./outcomeNotices').then(
    (m) => m.settleEarlierRequests(),
    (error: unknown) => console.debug(`Wallpaper outcomes not taken: ${error}`),
  );
}
