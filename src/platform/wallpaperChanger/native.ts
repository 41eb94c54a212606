/*
 * Adapts the service's plain arguments to the option objects the Capacitor plugin takes, and
 * unwraps its history answer. Failures pass through unchanged, and answers are not validated here.
 */
import { registerPlugin } from '@capacitor/core';
import type {
  ChangerRecord,
  ChangerSettings,
  ChangerStatus,
  WallpaperChangerPlugin,
  WallpaperChangerService,
} from './definitions';

const WallpaperChanger = registerPlugin<WallpaperChangerPlugin>('WallpaperChanger');

/** The Android app's changer: our native plugin and its periodic job. */
export class NativeWallpaperChanger implements WallpaperChangerService {
  readonly available = true;

  configure(settings: ChangerSettings, source: readonly string[]): Promise<ChangerStatus> {
    // The copy turns the readonly `source` into the mutable array the plugin's type asks for.
    return WallpaperChanger.configure({ settings: { ...settings }, source: [...source] });
  }
  changeNow(requestId?: string): Promise<ChangerStatus> {
    return WallpaperChanger.changeNow(requestId === undefined ? {} : { requestId });
  }
  getStatus(): Promise<ChangerStatus> {
    return WallpaperChanger.getStatus();
  }
  async takeHistory(): Promise<ChangerRecord[]> {
    const { history } = await WallpaperChanger.takeHistory();
    // An answer without `history` counts as no changes.
    return history ?? [];
  }
}
