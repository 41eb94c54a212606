import { downloadFile } from '../download';
import { extensionOf, sniffImageType } from '../imageType';
import type { TempFilesService } from '../tempFiles/definitions';
import type { WallpaperOutcome, WallpaperService } from './definitions';

/**
 * A browser cannot change the device wallpaper: the framed image is saved as a download instead,
 * once per written file, so "both" (two calls for the same file) gives one download. Once the
 * download has its bytes the file is removed: nothing else on the web reads it, and a picture of
 * several megabytes would otherwise stay in the page's storage for good.
 */
export class WebWallpaper implements WallpaperService {
  /** The path whose file was last handed to a download (and removed). */
  private handedOver: string | undefined;
  /** The names the last set's downloads were saved under (two where home and lock differ). */
  private savedAs: string[] = [];
  private lastLocation: number | undefined;

  readonly doneInstead = () =>
    this.savedAs.length === 0
      ? undefined
      : this.savedAs.length === 1
        ? `Saved as ${this.savedAs[0]} — set it as wallpaper from your phone's settings`
        : `Saved as ${this.savedAs.join(' and ')} — set them as wallpapers from your phone's settings`;

  constructor(private readonly files: Pick<TempFilesService, 'readFile' | 'removeFile'>) {}

  // A download is done when the call answers: there is nothing to take after a reload.
  async takeOutcomes(): Promise<WallpaperOutcome[]> {
    return [];
  }

  /** `saveAs`: the download's name, without its extension (the file's own name otherwise). */
  async setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: number,
    request?: { saveAs?: string },
  ): Promise<number> {
    if (wallpaperLocation !== 1 && wallpaperLocation !== 2 && wallpaperLocation !== 3) {
      throw new RangeError(`Unknown wallpaper location ${wallpaperLocation}`);
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.files.readFile(filePath);
    } catch (error) {
      // The second location of "both": this crop is already saved.
      if (isNotFound(error) && filePath === this.handedOver) {
        this.lastLocation = wallpaperLocation;
        return 1;
      }
      throw error;
    }
    const type = sniffImageType(bytes) ?? 'application/octet-stream';
    const name = request?.saveAs
      ? `${request.saveAs}.${extensionOf(type) ?? 'png'}`
      : downloadName(filePath, type);
    // A set starts at its first location; the lock screen's own picture joins it.
    if (!(wallpaperLocation === 2 && this.lastLocation === 1)) this.savedAs = [];
    this.lastLocation = wallpaperLocation;
    this.savedAs.push(name);
    downloadFile(bytes, name, type);
    this.handedOver = filePath;
    // A file left behind (the removal failed) is replaced by the next crop.
    await this.files.removeFile(filePath).catch((error: unknown) => console.debug(String(error)));
    return 1;
  }
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

/** The file's own name with the extension of what it holds ("cropped_image.png"). */
function downloadName(filePath: string, type: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1) || 'wallpaper';
  const ext = extensionOf(type);
  if (!ext) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${ext}`;
}
