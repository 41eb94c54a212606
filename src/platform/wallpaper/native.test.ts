/*
 * Runs the native wallpaper service against a fake Android bridge that records calls and gives the
 * answers a test sets. Each test loads the module on a bridge of its own, then checks what was
 * sent and what came back, failures included.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';

/**
 * `native.ts` registers its plugin while it loads, so the import is handed over as a function for
 * the bridge helper to run.
 */
const load = (without?: string[]) => onNativeBridge(() => import('./native'), { without });

describe('NativeWallpaper on the Android bridge', () => {
  it('sends the path and location to the Wallpaper plugin and answers its result', async () => {
    const { bridge, module } = await load();
    // Two distinct results, 7 for home and 0 for lock, show that the number is passed through, not
    // reduced to a success flag.
    bridge.answer('Wallpaper.setWallpaperFromFile', ({ wallpaperLocation }) => ({
      result: wallpaperLocation === 1 ? 7 : 0,
    }));
    const wallpaper = new module.NativeWallpaper();
    const path = '/data/user/0/app/cache/cropped_image.jpg';
    expect(await wallpaper.setWallpaperFromFile(path, 1)).toBe(7);
    expect(await wallpaper.setWallpaperFromFile(path, 2)).toBe(0);
    expect(bridge.calls).toEqual([
      {
        plugin: 'Wallpaper',
        method: 'setWallpaperFromFile',
        options: { filePath: path, wallpaperLocation: 1 },
      },
      {
        plugin: 'Wallpaper',
        method: 'setWallpaperFromFile',
        options: { filePath: path, wallpaperLocation: 2 },
      },
    ]);
  });

  it('fails with the plugin’s failure, and when the app has no such plugin', async () => {
    const { bridge, module } = await load();
    bridge.answer('Wallpaper.setWallpaperFromFile', () => {
      throw new NativeFailure('Could not set the wallpaper: ENOENT');
    });
    await expect(new module.NativeWallpaper().setWallpaperFromFile('/x.jpg', 1)).rejects.toThrow(
      'ENOENT',
    );

    const missing = await load(['Wallpaper']);
    await expect(
      new missing.module.NativeWallpaper().setWallpaperFromFile('/x.jpg', 1),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    // The call fails before it gets to the bridge, so nothing is recorded.
    expect(missing.bridge.calls).toEqual([]);
  });
});
