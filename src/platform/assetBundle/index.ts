import { AssetPlatformError, type AssetBundle } from './definitions';

// Filled in by the gallery feature.
export const createAssetBundle = (): AssetBundle => ({
  load: (path) => Promise.reject(new AssetPlatformError(path, 'Asset bundle not available')),
});
