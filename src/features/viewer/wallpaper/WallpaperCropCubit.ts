import type { AssetImage } from '../../../model/assets';
import { deviceOffline, offlineWallpaperMessage } from '../offlineNotices';
import { AssetPlatformError, type AssetBundle } from '../../../platform/assetBundle/definitions';
import type { TempFilesService } from '../../../platform/tempFiles/definitions';
import { whenIdle } from '../../../scheduling/idle';
import { Cubit } from '../../../state/Cubit';
import {
  croppedImageFileName,
  croppedLockImageFileName,
  markCropWritten,
} from '../crop/leftoverCrop';
import {
  WallpaperCropDone,
  WallpaperCropError,
  WallpaperCropInitial,
  WallpaperCropLoading,
  WallpaperCropReady,
  wallpaperCropErrorMessage,
  type WallpaperCropState,
} from './wallpaperCropStates';

interface EarlyRead {
  readonly assetPath: string;
  readonly abort: AbortController;
  readonly read: Promise<Uint8Array>;
  bytes?: Uint8Array;
  failed?: boolean;
  /** A tap waits for it. */
  joined?: boolean;
}

function readEarly(assetPath: string, assets: AssetBundle): EarlyRead {
  const abort = new AbortController();
  const read = whenIdle({ signal: abort.signal }).then(() =>
    assets.load(assetPath, { background: true, signal: abort.signal }),
  );
  const early: EarlyRead = { assetPath, abort, read };
  read.then(
    (bytes) => (early.bytes = bytes),
    () => (early.failed = true),
  );
  return early;
}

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
  /** The read under way, which a further tap for the same picture joins. */
  private reading: { readonly assetPath: string; readonly done: Promise<void> } | undefined;
  /** The picture on screen, read ahead of a tap; only the latest one is kept. */
  private early: EarlyRead | undefined;

  /**
   * Reads the picture on screen ahead of a tap, once the page is idle and yielding to the
   * screen's own fetches, so the crop screen can come up at the tap. A read that fails here is
   * dropped: the tap reads again and reports as usual.
   */
  prepare(image: AssetImage, assets: AssetBundle): void {
    if (this.isClosed || this.early?.assetPath === image.assetPath) return;
    // A read a tap waits for is let finish; any other is of no more use.
    if (!this.early?.joined) this.early?.abort.abort();
    this.early = readEarly(image.assetPath, assets);
  }

  override close(): void | Promise<void> {
    this.early?.abort.abort();
    this.early = undefined;
    return super.close();
  }

  /**
   * Reads the picture's bytes; the crop screen shows while the state is ready. A tap for the
   * picture already being read joins that read instead of fetching it again. When another
   * picture is asked for (or the pass is reset) before the bytes arrive, they are dropped.
   */
  loadPicture(image: AssetImage, assets: AssetBundle): Promise<void> {
    const under = this.reading;
    if (
      under &&
      under.assetPath === image.assetPath &&
      this.state.kind === 'WallpaperCropLoading'
    ) {
      return under.done;
    }
    const done = this.read(image, assets, ++this.pass);
    const reading = { assetPath: image.assetPath, done };
    this.reading = reading;
    void done.finally(() => {
      if (this.reading === reading) this.reading = undefined;
    });
    return done;
  }

  private async read(image: AssetImage, assets: AssetBundle, pass: number): Promise<void> {
    this.emit(new WallpaperCropLoading());
    const early = this.early?.assetPath === image.assetPath ? this.early : undefined;
    // In hand already: the crop screen in the tap's own task, without a frame of progress.
    if (early?.bytes) {
      this.emit(new WallpaperCropReady(early.bytes));
      return;
    }
    let bytes: Uint8Array;
    try {
      // A read ahead still under way is joined; one that failed is made again.
      if (early && !early.failed) early.joined = true;
      bytes = await (early?.joined ? early.read : assets.load(image.assetPath));
    } catch (error) {
      console.debug(String(error));
      // A platform hiccup is expected now and then; anything else (a missing asset, a bug) is
      // worth a crash report. Either way the user is told, instead of a tap that does nothing.
      if (!(error instanceof AssetPlatformError)) this.ports.reportError(error);
      // Offline, the picture not kept yet: say why, rather than "an error".
      const message =
        error instanceof AssetPlatformError && deviceOffline()
          ? offlineWallpaperMessage
          : wallpaperCropErrorMessage;
      if (pass === this.pass) this.emit(new WallpaperCropError(message));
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
  async saveCroppedImage(bytes: Uint8Array, lockBytes?: Uint8Array): Promise<void> {
    const cropping = this.state;
    if (cropping.kind !== 'WallpaperCropReady') return; // no crop screen is up
    markCropWritten();
    const { tempFiles } = this.ports;
    const directory = await tempFiles.directoryPath();
    const file = await tempFiles.writeFile(`${directory}/${croppedImageFileName}`, bytes);
    const lockFile =
      lockBytes &&
      (await tempFiles.writeFile(`${directory}/${croppedLockImageFileName}`, lockBytes));
    if (this.state === cropping) this.emit(new WallpaperCropDone(file, lockFile));
  }

  /**
   * The crop screen could not decode the bytes (a corrupt file): the same end as a picture
   * that cannot be read, the message and back to the pager.
   */
  pictureUnreadable(): void {
    if (this.state.kind !== 'WallpaperCropReady') return;
    this.pass++;
    this.emit(new WallpaperCropError(wallpaperCropErrorMessage));
  }

  /** Back to the pager (the crop screen's close button). */
  reset(): void {
    this.pass++;
    this.emit(new WallpaperCropInitial());
  }
}
