/*
 * Chooses the changer by platform; in a browser callers still get an object, with `available`
 * false.
 */
import { isNativePlatform } from '../isNative';
import type { WallpaperChangerService } from './definitions';
import { NativeWallpaperChanger } from './native';
import { WebWallpaperChanger } from './web';

export const createWallpaperChangerService = (): WallpaperChangerService =>
  isNativePlatform() ? new NativeWallpaperChanger() : new WebWallpaperChanger();
