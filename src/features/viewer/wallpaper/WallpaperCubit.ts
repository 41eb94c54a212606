import type { StoredFile, TempFilesService } from '../../../platform/tempFiles/definitions';
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import { newRequestId, type PendingRequests } from '../../../platform/wallpaper/pendingRequests';
import { Cubit } from '../../../state/Cubit';
import { locationCode, type WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperInitial,
  WallpaperPreviewUnavailable,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  wallpaperFailureMessage,
  wallpaperSetMessage,
  type WallpaperState,
} from './wallpaperStates';

export interface WallpaperPorts {
  readonly wallpaper: WallpaperService;
  /** A preview run sets nothing and says why. */
  readonly isPreview: boolean;
  /** Where the cropped file is removed when the chooser is dismissed. */
  readonly tempFiles?: Pick<TempFilesService, 'removeFile'>;
  /**
   * Where a set under way is noted, so that a page reloaded before its answer (the Android app,
   * whose page a new wallpaper can reload) takes the outcome from the native side instead.
   */
  readonly pending?: Pick<PendingRequests, 'add' | 'remove'>;
  readonly newId?: () => string;
}

/** Sets the cropped image as wallpaper and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly ports: WallpaperPorts) {
    super(new WallpaperInitial());
  }

  /**
   * `location` is undefined when the chooser was dismissed: then nothing is set, and the cropped
   * file (several megabytes, of no more use) is removed. `picture`, the asset the file was cropped
   * from, goes with the request so that the native side's record names it.
   */
  async setWallpaper(
    file: StoredFile,
    location: WallpaperLocation | undefined,
    picture?: string,
  ): Promise<void> {
    if (location === undefined) {
      await this.ports.tempFiles?.removeFile(file.path);
      return;
    }
    if (this.ports.isPreview) {
      this.emit(new WallpaperPreviewUnavailable());
      return;
    }
    // Passing through "setting" makes every attempt's outcome a change, even a repeated one.
    this.emit(new WallpaperSetting());
    const { wallpaper, pending, newId = newRequestId } = this.ports;
    const code = locationCode[location];
    const requestId = newId();
    await pending?.add({ id: requestId, source: 'manual', location: code, picture });
    let message: string;
    try {
      // "Both" is one call with both flags: one image to encode, one answer to wait for.
      const result = await wallpaper.setWallpaperFromFile(file.path, code, { requestId, picture });
      message = result >= 1 ? this.doneMessage() : wallpaperFailureMessage;
    } catch (error) {
      console.debug(String(error));
      message = wallpaperFailureMessage;
    }
    this.emit(
      message === wallpaperFailureMessage
        ? new WallpaperSetFailure()
        : new WallpaperSetSuccess(message),
    );
    // Told before it is forgotten: a reload in between tells it again on the page that comes up
    // (most likely before this one showed it), never not at all.
    await pending?.remove(requestId);
  }

  /** "Wallpaper set", or what was done instead where it cannot be set (a browser's download). */
  private doneMessage(): string {
    return this.ports.wallpaper.doneInstead?.() ?? wallpaperSetMessage;
  }
}
