import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { DeviceInfoService } from './definitions';

// In a browser the answer is known without any adapter: start-up asks before the first screen
// is the app's, and a fetch for it would hold that back by a round trip.
export function createDeviceInfoService(): DeviceInfoService {
  if (!isNativePlatform()) {
    return { platform: async () => 'web', androidSdkLevel: async () => undefined };
  }
  const adapter = onFirstUse(async () => new (await import('./native')).NativeDeviceInfo());
  return {
    platform: () => adapter().then((a) => a.platform()),
    androidSdkLevel: () => adapter().then((a) => a.androidSdkLevel()),
  };
}
