import type { StoredFile, TempFilesService } from '../../platform/tempFiles/definitions';
import type { WallpaperService } from '../../platform/wallpaper/definitions';
import { Cubit } from '../../state/Cubit';
import { locationCodes, type WallpaperLocation } from './WallpaperLocation';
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
}

/** Sets the cropped image as wallpaper and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly ports: WallpaperPorts) {
    super(new WallpaperInitial());
  }

  /**
   * `location` is undefined when the chooser was dismissed: then nothing is set, and the cropped
   * file (several megabytes, of no more use) is removed.
   */
  async setWallpaper(file: StoredFile, location: WallpaperLocation | undefined): Promise<void> {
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
    const message = await this.apply(file.path, location);
    this.emit(
      message === wallpaperFailureMessage
        ? new WallpaperSetFailure()
        : new WallpaperSetSuccess(message),
    );
  }

  private async apply(path: string, location: WallpaperLocation): Promise<string> {
    try {
      let result = 0;
      // One call per code, strictly one after the other; only the last result counts.
      for (const code of locationCodes[location]) {
        result = await this.ports.wallpaper.setWallpaperFromFile(path, code);
      }
      return result >= 1 ? wallpaperSetMessage : wallpaperFailureMessage;
    } catch (error) {
      console.debug(String(error));
      return wallpaperFailureMessage;
    }
  }
}
