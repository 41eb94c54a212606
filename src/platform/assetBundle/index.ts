import type { AssetBundle } from './definitions';
import { WebAssetBundle } from './web';

// The Android app runs the same web build, so its assets come from the same server paths.
export const createAssetBundle = (): AssetBundle => new WebAssetBundle();
