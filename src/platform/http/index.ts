/*
 * Sends each GET through one adapter whose module is imported dynamically: the native one inside
 * the app, the fetch-based one in a browser.
 */
import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { HttpService } from './definitions';

export function createHttpService(): HttpService {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativeHttp()
      : new (await import('./web')).WebHttp(),
  );
  return { get: (url, options) => adapter().then((a) => a.get(url, options)) };
}
