import { Capacitor } from '@capacitor/core';
import type { WallpaperService } from './definitions';
import { isNativePlatform } from '../isNative';
import { readPrivateFile, removePrivateFile } from '../tempFiles/web';
import { NativeWallpaper } from './native';
import { WebWallpaper } from './web';

export const createWallpaperService = (): WallpaperService =>
  isNativePlatform() ? new NativeWallpaper() : new WebWallpaper(readPrivateFile, removePrivateFile);

/**
 * iOS offers apps no way to set the wallpaper, so the action is not shown in an iOS app. In a
 * browser the platform is "web" on every device, an iPhone's included, and the action stays: the
 * browser build saves the framed image as a download, which works there too.
 */
export const isWallpaperActionOffered = (): boolean => Capacitor.getPlatform() !== 'ios';
