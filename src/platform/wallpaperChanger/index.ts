import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { WallpaperChangerService } from './definitions';

// Only the Android app can change the wallpaper on a schedule; that much is known up front. The
// checks on its answers come with the adapter: the first screen uses none of them.
export function createWallpaperChangerService(): WallpaperChangerService {
  const available = isNativePlatform();
  const checked = onFirstUse(async (): Promise<WallpaperChangerService> => {
    const [{ CheckedWallpaperChanger }, inner] = await Promise.all([
      import('./checked'),
      available
        ? import('./native').then((m) => new m.NativeWallpaperChanger())
        : import('./web').then((m) => new m.WebWallpaperChanger()),
    ]);
    return new CheckedWallpaperChanger(inner);
  });
  return {
    available,
    configure: (settings, source) => checked().then((c) => c.configure(settings, source)),
    changeNow: (requestId) => checked().then((c) => c.changeNow(requestId)),
    getStatus: () => checked().then((c) => c.getStatus()),
    takeHistory: () => checked().then((c) => c.takeHistory()),
  };
}
