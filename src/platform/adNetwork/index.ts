import type { AdNetworkService } from './definitions';

// Filled in by the ads feature.
export const createAdNetworkService = (): AdNetworkService => ({
  initialize: async () => true,
  loadInterstitial: async () => false,
  showInterstitial: async () => false,
  createBanner: () => ({ destroy() {} }),
});
