/*
 * Stands in for the changer in a browser: requests for a change or a status reject, while the
 * history is simply empty.
 */
import { UnavailableError } from '../unavailable';
import type { ChangerStatus, WallpaperChangerService } from './definitions';

/**
 * A function, so each call gets its own rejection and none exists before a caller can handle it.
 */
const unavailable = () => Promise.reject(new UnavailableError('Changing the wallpaper by itself'));

/** A browser cannot change the device wallpaper, let alone on a schedule. */
export class WebWallpaperChanger implements WallpaperChangerService {
  readonly available = false;
  configure(): Promise<ChangerStatus> {
    return unavailable();
  }
  changeNow(): Promise<ChangerStatus> {
    return unavailable();
  }
  getStatus(): Promise<ChangerStatus> {
    return unavailable();
  }
  takeHistory(): Promise<never[]> {
    return Promise.resolve([]);
  }
}
