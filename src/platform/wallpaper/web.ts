import { downloadFile } from '../share/download';
import { extensionOf, sniffImageType } from '../share/imageType';
import type { WallpaperService } from './definitions';

/**
 * A browser cannot change the device wallpaper: the framed image is saved as a download instead,
 * once per written file, so "both" (two calls for the same file) gives one download.
 */
export class WebWallpaper implements WallpaperService {
  private lastDownloaded: string | undefined;

  constructor(private readonly readFile: (path: string) => Promise<File>) {}

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number> {
    if (wallpaperLocation !== 1 && wallpaperLocation !== 2) {
      throw new RangeError(`Unknown wallpaper location ${wallpaperLocation}`);
    }
    const file = await this.readFile(filePath);
    // Every write of the file gives it a new modification time: that tells one crop from the next.
    const stamp = `${filePath}|${file.lastModified}|${file.size}`;
    if (stamp !== this.lastDownloaded) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const type = sniffImageType(bytes) ?? 'application/octet-stream';
      downloadFile(bytes, downloadName(filePath, type), type);
      this.lastDownloaded = stamp;
    }
    return 1;
  }
}

/** The file's own name with the extension of what it holds ("cropped_image.png"). */
function downloadName(filePath: string, type: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1) || 'wallpaper';
  const ext = extensionOf(type);
  if (!ext) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${ext}`;
}
