/*
 * Forwards wallpaper sets, and the collection of their outcomes, to the Wallpaper plugin and
 * unwraps the reply objects. Nothing is caught here, so a plugin failure rejects the caller's
 * promise.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperOutcome, WallpaperPlugin, WallpaperService } from './definitions';

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

/** The device wallpaper, set by our native plugin. */
export class NativeWallpaper implements WallpaperService {
  async setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: number,
    request?: { requestId: string; picture?: string },
  ): Promise<number> {
    const { result } = await Wallpaper.setWallpaperFromFile({
      filePath,
      wallpaperLocation,
      ...request,
    });
    return result;
  }

  /**
   * The plugin forgets what it hands over, so the same outcomes cannot be fetched twice.
   */
  async takeOutcomes(): Promise<WallpaperOutcome[]> {
    return (await Wallpaper.takeOutcomes()).outcomes;
  }
}
