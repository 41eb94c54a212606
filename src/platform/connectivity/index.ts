import type { ConnectivityService } from './definitions';

// Filled in by the gallery feature.
export const createConnectivityService = (): ConnectivityService => ({
  onChange: () => ({ cancel: () => {} }),
});
