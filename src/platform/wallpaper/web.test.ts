/*
 * Drives `WebWallpaper` against a one-file in-memory store and a stubbed `downloadFile`, so no
 * real download starts. Each `write` stands for a new crop; setting it must download once and
 * remove the file, and a later set of the same path must succeed without a second download.
 * Refused calls must download nothing.
 */
import * as download from '../download';
import { WebWallpaper } from './web';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** One temporary file, written and read as the temp-files port does. */
function fileSystem() {
  let current: Uint8Array | undefined;
  return {
    write(bytes: Uint8Array) {
      // The copy keeps the stored file independent of the caller's array.
      current = bytes.slice();
    },
    removeFile: async (path: string) => {
      if (path === '/tmp/cropped_image.jpg') current = undefined;
    },
    get exists() {
      return current !== undefined;
    },
    readFile: async (path: string) => {
      if (path !== '/tmp/cropped_image.jpg' || !current) {
        // `setWallpaperFromFile` recognises a missing file by this class and name; with a plain
        // `Error` the second location of a crop would be refused.
        throw new DOMException('A requested file or directory could not be found', 'NotFoundError');
      }
      return current;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('WebWallpaper', () => {
  it('saves each written crop once, however many locations it is set on, then removes it', async () => {
    const saved = vi.spyOn(download, 'downloadFile').mockImplementation(() => {});
    const files = fileSystem();
    const wallpaper = new WebWallpaper(files);

    files.write(png);
    expect(await wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1)).toBe(1);
    // The first call removed the file, so this read fails; the path equals `handedOver`, which
    // makes the answer 1 with no new download.
    expect(await wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 2)).toBe(1);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenLastCalledWith(png, 'cropped_image.png', 'image/png');
    expect(files.exists).toBe(false);

    // The same picture framed the same way again is a new crop: saved again.
    files.write(png);
    await wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1);
    expect(saved).toHaveBeenCalledTimes(2);
    expect(files.exists).toBe(false);

    // "Both" as one call saves it once too.
    files.write(png);
    expect(await wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 3)).toBe(1);
    expect(saved).toHaveBeenCalledTimes(3);
  });

  it('fails for a missing file or an unknown location, saving nothing', async () => {
    const saved = vi.spyOn(download, 'downloadFile').mockImplementation(() => {});
    const files = fileSystem();
    const wallpaper = new WebWallpaper(files);
    // Nothing was handed over by this new instance, so the read error is passed on, not taken for
    // a second location.
    await expect(wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1)).rejects.toThrow(
      'could not be found',
    );
    files.write(png);
    // The location is checked before the file is read, so 4 fails even with a file present.
    await expect(wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 4)).rejects.toThrow(
      RangeError,
    );
    expect(saved).not.toHaveBeenCalled();
  });
});
