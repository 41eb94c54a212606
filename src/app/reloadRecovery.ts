import type { AppConfig } from '../model/AppConfig';
import { isNativePlatform } from '../platform/isNative';
import type { KeptStack } from '../shell/navigator/keptPages';

/**
 * On Android the page is reloaded whenever the activity is relaunched (a new wallpaper's colours,
 * the system reclaiming memory): it comes up where the user was, as an activity restores its
 * saved state, and tells the outcomes the last page did not hear. In a browser a reload is a
 * fresh start, as users expect of one, and none of this code is fetched.
 */
export function comeBackAfterReload(navigator: KeptStack, config: AppConfig): void {
  if (!isNativePlatform()) return;
  void import('./reloadRecoveryNative').then(
    (m) => m.comeBack(navigator, config),
    (error: unknown) => console.debug(`Nothing put back after a reload: ${error}`),
  );
}
