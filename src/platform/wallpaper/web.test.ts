import { File as NodeFile } from 'node:buffer';
import * as download from '../share/download';
import { WebWallpaper } from './web';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** One file whose every write gets a new modification time, as a file system does. */
function fileSystem() {
  let version = 1000;
  let current: File | undefined;
  return {
    write(bytes: Uint8Array) {
      // Node's File: jsdom's cannot be read back.
      current = new NodeFile([bytes], 'cropped_image.jpg', {
        lastModified: version++,
      }) as unknown as File;
    },
    remove: async (path: string) => {
      if (path === '/tmp/cropped_image.jpg') current = undefined;
    },
    get exists() {
      return current !== undefined;
    },
    read: async (path: string) => {
      if (path !== '/tmp/cropped_image.jpg' || !current) {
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
    const wallpaper = new WebWallpaper(files.read, files.remove);

    files.write(png);
    expect(await wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1)).toBe(1);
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
    const wallpaper = new WebWallpaper(files.read, files.remove);
    await expect(wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 1)).rejects.toThrow(
      'could not be found',
    );
    files.write(png);
    await expect(wallpaper.setWallpaperFromFile('/tmp/cropped_image.jpg', 4)).rejects.toThrow(
      RangeError,
    );
    expect(saved).not.toHaveBeenCalled();
  });
});
