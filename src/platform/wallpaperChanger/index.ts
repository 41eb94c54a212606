import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import { CheckedWallpaperChanger } from './checked';
import type { WallpaperChangerService } from './definitions';

// Only the Android app can change the wallpaper on a schedule; that much is known up front.
export function createWallpaperChangerService(): WallpaperChangerService {
  const adapter = onFirstUse(async (): Promise<WallpaperChangerService> =>
    isNativePlatform()
      ? new (await import('./native')).NativeWallpaperChanger()
      : new (await import('./web')).WebWallpaperChanger(),
  );
  return new CheckedWallpaperChanger({
    available: isNativePlatform(),
    configure: (settings, source) => adapter().then((a) => a.configure(settings, source)),
    changeNow: (requestId) => adapter().then((a) => a.changeNow(requestId)),
    getStatus: () => adapter().then((a) => a.getStatus()),
    takeHistory: () => adapter().then((a) => a.takeHistory()),
  });
}
