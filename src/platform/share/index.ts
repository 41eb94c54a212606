/*
 * Hands out a share service at once and imports the native or browser code behind it when a file
 * is first shared.
 */
import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { ShareService } from './definitions';

export function createShareService(): ShareService {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativeShare()
      : new (await import('./web')).WebShare(),
  );
  return { shareFile: (request) => adapter().then((a) => a.shareFile(request)) };
}
