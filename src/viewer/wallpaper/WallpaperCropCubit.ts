import type { AssetImage } from '../../generated/assets';
import { AssetPlatformError, type AssetBundle } from '../../platform/assetBundle/definitions';
import type { TempFilesService } from '../../platform/tempFiles/definitions';
import { Cubit } from '../../state/Cubit';
import {
  WallpaperCropDone,
  WallpaperCropError,
  WallpaperCropInitial,
  WallpaperCropLoading,
  WallpaperCropReady,
  wallpaperCropErrorMessage,
  type WallpaperCropState,
} from './wallpaperCropStates';

/** The fixed name of the cropped image; each crop replaces the last one. */
export const croppedImageFileName = 'cropped_image.jpg';

export interface WallpaperCropPorts {
  readonly tempFiles: TempFilesService;
  /** Hands an unexpected error to the crash reporter. */
  readonly reportError: (error: unknown) => void;
}

/** Fetches the picture to crop and writes the cropped image to the temporary directory. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(private readonly ports: WallpaperCropPorts) {
    super(new WallpaperCropInitial());
  }

  /** Counts the passes: only the latest tap's picture may reach the crop screen. */
  private pass = 0;

  /**
   * Reads the picture's bytes; the crop screen shows while the state is ready. When another
   * picture is asked for (or the pass is reset) before the bytes arrive, they are dropped.
   */
  async loadPicture(image: AssetImage, assets: AssetBundle): Promise<void> {
    const pass = ++this.pass;
    this.emit(new WallpaperCropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(image.assetPath);
    } catch (error) {
      console.debug(String(error));
      // A platform hiccup is expected now and then; anything else (a missing asset, a bug) is
      // worth a crash report. Either way the user is told, instead of a tap that does nothing.
      if (!(error instanceof AssetPlatformError)) this.ports.reportError(error);
      if (pass === this.pass) this.emit(new WallpaperCropError(wallpaperCropErrorMessage));
      return;
    }
    if (pass === this.pass) this.emit(new WallpaperCropReady(bytes));
  }

  /**
   * Writes the cropped image (replacing the previous one) and moves on to the location question.
   * Only the crop screen that is still up moves on: if it was closed, or another picture was
   * loaded, while the file was written, the file stays (the next crop replaces it) and nothing
   * else happens. Failures are not caught: the crop screen stays up for another try.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const cropping = this.state;
    if (!(cropping instanceof WallpaperCropReady)) return; // no crop screen is up
    const directory = await this.ports.tempFiles.directoryPath();
    const file = await this.ports.tempFiles.writeFile(
      `${directory}/${croppedImageFileName}`,
      bytes,
    );
    if (this.state === cropping) this.emit(new WallpaperCropDone(file));
  }

  /**
   * The crop screen could not decode the bytes (a corrupt file): the same end as a picture
   * that cannot be read, the message and back to the pager.
   */
  pictureUnreadable(): void {
    if (!(this.state instanceof WallpaperCropReady)) return;
    this.pass++;
    this.emit(new WallpaperCropError(wallpaperCropErrorMessage));
  }

  /** Back to the pager (the crop screen's close button). */
  reset(): void {
    this.pass++;
    this.emit(new WallpaperCropInitial());
  }
}
