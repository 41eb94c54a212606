import type { WallpaperService } from './definitions';
import { UnavailableError } from '../unavailable';

// Filled in by the wallpaper feature.
export const createWallpaperService = (): WallpaperService => ({
  setWallpaperFromFile: () => Promise.reject(new UnavailableError('Setting the wallpaper')),
});
