import { Capacitor } from '@capacitor/core';
import type { WallpaperService } from './definitions';
import { isNativePlatform } from '../isNative';
import { readPrivateFile } from '../tempFiles/web';
import { NativeWallpaper } from './native';
import { WebWallpaper } from './web';

export const createWallpaperService = (): WallpaperService =>
  isNativePlatform() ? new NativeWallpaper() : new WebWallpaper(readPrivateFile);

/** iOS offers apps no way to set the wallpaper, so the action is not shown there. */
export const isWallpaperActionOffered = (): boolean => Capacitor.getPlatform() !== 'ios';
