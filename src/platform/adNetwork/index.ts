import { isNativePlatform } from '../isNative';
import type { AdNetworkService } from './definitions';
import { NativeAdNetwork } from './native';

// The browser's side is filled in by the ads feature.
const createWebAdNetwork = (): AdNetworkService => ({
  initialize: async () => true,
  loadInterstitial: async () => false,
  showInterstitial: async () => false,
  createBanner: () => ({ destroy() {} }),
});

export const createAdNetworkService = (): AdNetworkService =>
  isNativePlatform() ? new NativeAdNetwork() : createWebAdNetwork();
