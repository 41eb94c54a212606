import { downloadFile } from '../share/download';
import { extensionOf, sniffImageType } from '../share/imageType';
import type { WallpaperOutcome, WallpaperService } from './definitions';

/**
 * A browser cannot change the device wallpaper: the framed image is saved as a download instead,
 * once per written file, whatever the location ("both", 3, included). Once the
 * download has its bytes the file is removed: nothing else on the web reads it, and a picture of
 * several megabytes would otherwise stay in the page's storage for good.
 */
export class WebWallpaper implements WallpaperService {
  /** The path whose file was last handed to a download (and removed). */
  private handedOver: string | undefined;
  /** The name the last download was saved under. */
  private savedAs: string | undefined;

  readonly doneInstead = () =>
    this.savedAs && `Saved as ${this.savedAs} — set it as wallpaper from your phone's settings`;

  constructor(
    private readonly readFile: (path: string) => Promise<File>,
    private readonly removeFile: (path: string) => Promise<void>,
  ) {}

  // A download is done when the call answers: there is nothing to take after a reload.
  async takeOutcomes(): Promise<WallpaperOutcome[]> {
    return [];
  }

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    if (wallpaperLocation !== 1 && wallpaperLocation !== 2 && wallpaperLocation !== 3) {
      throw new RangeError(`Unknown wallpaper location ${wallpaperLocation}`);
    }
    let file: File;
    try {
      file = await this.readFile(filePath);
    } catch (error) {
      // The same crop set again at another location: it is already saved.
      if (isNotFound(error) && filePath === this.handedOver) return 1;
      throw error;
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = sniffImageType(bytes) ?? 'application/octet-stream';
    this.savedAs = downloadName(filePath, type);
    downloadFile(bytes, this.savedAs, type);
    this.handedOver = filePath;
    try {
      await this.removeFile(filePath);
    } catch (error) {
      // The download is under way all the same; the next crop replaces the file.
      console.debug(String(error));
    }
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
