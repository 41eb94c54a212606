import { isNativePlatform } from '../isNative';
import type { AdNetworkService } from './definitions';
import { NativeAdNetwork } from './native';
import { TestAdNetwork } from './web';

// The Android app has Audience Network; a browser has only our test ads.
export const createAdNetworkService = (): AdNetworkService =>
  isNativePlatform()
    ? new NativeAdNetwork()
    : new TestAdNetwork({ testMode: __DEPLOYMENT__.adsTestMode });
