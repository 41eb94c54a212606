/*
 * Sends the path and location to the Android plugin unchecked and unwraps `result` from its
 * answer; a plugin failure rejects the caller's promise.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin, WallpaperService } from './definitions';

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

/** The device wallpaper, set by our native plugin. */
export class NativeWallpaper implements WallpaperService {
  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    const { result } = await Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation });
    return result;
  }
}
