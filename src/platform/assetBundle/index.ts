import { onFirstUse } from '../onFirstUse';
import type { AssetBundle } from './definitions';

// The Android app runs the same web build, so its assets come from the same server paths.
export function createAssetBundle(): AssetBundle {
  const adapter = onFirstUse(async () => new (await import('./web')).WebAssetBundle());
  return { load: (assetPath, options) => adapter().then((a) => a.load(assetPath, options)) };
}
