import type { TempFilesService } from '../tempFiles/definitions';
import type { WallpaperService } from './definitions';
import { isNativePlatform, platformName } from '../isNative';
import { onFirstUse, preparable } from '../onFirstUse';

/** In a browser the crop is read from (and removed from) the temporary files it was written to. */
export function createWallpaperService(tempFiles: () => TempFilesService): WallpaperService {
  let loaded: WallpaperService | undefined;
  const adapter = onFirstUse(
    async (): Promise<WallpaperService> =>
      (loaded = isNativePlatform()
        ? new (await import('./native')).NativeWallpaper()
        : new (await import('./web')).WebWallpaper(tempFiles())),
  );
  return preparable(
    {
      setWallpaperFromFile: (filePath, location, request) =>
        adapter().then((a) => a.setWallpaperFromFile(filePath, location, request)),
      takeOutcomes: () => adapter().then((a) => a.takeOutcomes()),
      // Asked after a set, so the adapter is in by then.
      doneInstead: () => loaded?.doneInstead?.(),
    },
    adapter,
  );
}

/**
 * iOS offers apps no way to set the wallpaper, so the action is not shown in an iOS app. In a
 * browser the platform is "web" on every device, an iPhone's included, and the action stays: the
 * browser build saves the framed image as a download, which works there too.
 */
export const isWallpaperActionOffered = (): boolean => platformName() !== 'ios';
