/*
 * Gives callers a launcher at once and forwards both calls to the native or web adapter, importing
 * only the module of the platform it runs on.
 */
import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { UrlLauncherService } from './definitions';

export function createUrlLauncherService(): UrlLauncherService {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativeUrlLauncher()
      : new (await import('./web')).WebUrlLauncher(),
  );
  return {
    canLaunch: (url) => adapter().then((a) => a.canLaunch(url)),
    launch: (url) => adapter().then((a) => a.launch(url)),
  };
}
