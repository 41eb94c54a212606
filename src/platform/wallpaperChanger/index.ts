import { isNativePlatform } from '../isNative';
import { CheckedWallpaperChanger } from './checked';
import type { WallpaperChangerService } from './definitions';
import { NativeWallpaperChanger } from './native';
import { WebWallpaperChanger } from './web';

export const createWallpaperChangerService = (): WallpaperChangerService =>
  new CheckedWallpaperChanger(
    isNativePlatform() ? new NativeWallpaperChanger() : new WebWallpaperChanger(),
  );
