/*
 * Checks how the native wallpaper adapter turns its arguments into plugin options and passes
 * results and failures back. Each test loads the adapter on a bridge, sets the plugin's answers,
 * and where calls matter compares the recorded ones.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';

/**
 * `without` names plugins the bridge is to lack; the failure test uses it to leave out Wallpaper.
 */
const load = (without?: string[]) => onNativeBridge(() => import('./native'), { without });

describe('NativeWallpaper on the Android bridge', () => {
  it('sends the path and location to the Wallpaper plugin and answers its result', async () => {
    const { bridge, module } = await load();
    // The answer depends on the location, 7 for home and 0 for lock, which shows that the number
    // comes through unchanged and that 0 is returned, not thrown.
    bridge.answer('Wallpaper.setWallpaperFromFile', ({ wallpaperLocation }) => ({
      result: wallpaperLocation === 1 ? 7 : 0,
    }));
    const wallpaper = new module.NativeWallpaper();
    const path = '/data/user/0/app/cache/cropped_image.jpg';
    expect(await wallpaper.setWallpaperFromFile(path, 1)).toBe(7);
    expect(await wallpaper.setWallpaperFromFile(path, 2)).toBe(0);
    // Without a request, spreading undefined adds no keys, so the options hold just the path and
    // the location.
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

  it('sets both screens with one call, tagged for a reloaded page, and takes the outcomes', async () => {
    const { bridge, module } = await load();
    const outcome = {
      id: 'set-1',
      source: 'manual',
      location: 3,
      ok: true,
      picture: 'downloaded_assets/g/a.jpg',
      at: 5,
    };
    bridge
      .answer('Wallpaper.setWallpaperFromFile', () => ({ result: 3 }))
      .answer('Wallpaper.takeOutcomes', () => ({ outcomes: [outcome] }));
    const wallpaper = new module.NativeWallpaper();
    const request = { requestId: 'set-1', picture: 'downloaded_assets/g/a.jpg' };
    expect(await wallpaper.setWallpaperFromFile('/cache/cropped_image.jpg', 3, request)).toBe(3);
    expect(await wallpaper.takeOutcomes()).toEqual([outcome]);
    // The request's fields lie flat beside the path, where the plugin expects them, and
    // `takeOutcomes` without an argument is recorded with empty options.
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([
      [
        'setWallpaperFromFile',
        { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 3, ...request },
      ],
      ['takeOutcomes', {}],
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

    // Registering an absent plugin does not fail by itself: the adapter still loads and
    // constructs, and only the call rejects.
    const missing = await load(['Wallpaper']);
    await expect(
      new missing.module.NativeWallpaper().setWallpaperFromFile('/x.jpg', 1),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    expect(missing.bridge.calls).toEqual([]);
  });
});
