/*
 * Renders each web icon with sharp and inspects the resulting PNG, then compares the Android
 * launcher resources in the project with the text that launcherIconFiles returns. The Android
 * cases draw nothing: they read XML as strings, so a change to the drawing code fails them until
 * the resource files are written again.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { appIcons, launcherIconFiles, renderAppIcon } from './appIcons';

describe('app icons', () => {
  it.each(appIcons.map((icon) => [icon.path, icon] as const))(
    '%s is a square PNG of its size, the same bytes every time',
    async (_path, icon) => {
      const png = await renderAppIcon(icon);
      expect(png.equals(await renderAppIcon(icon))).toBe(true);
      const { width, height, format } = await sharp(png).metadata();
      expect([format, width, height]).toEqual(['png', icon.size, icon.size]);
    },
  );

  it('fills the maskable icon to its corners, where a mask may cut', async () => {
    const icon = appIcons.find((i) => i.purpose === 'maskable')!;
    const { data, info } = await sharp(await renderAppIcon(icon))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Raw pixels lie row by row, and ensureAlpha puts alpha fourth in each. In a 512-wide image
    // the top right corner is pixel 511, so its alpha is at 511 * 4 + 3 = 2047.
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    const last = icon.size - 1;
    // 255 is fully opaque; rounded corners, as on the 'any' icons, would leave these pixels
    // transparent.
    expect([alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)]).toEqual([
      255, 255, 255, 255,
    ]);
  });
});

describe('the Android launcher icon', () => {
  const res = join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    'android',
    'app',
    'src',
    'main',
    'res',
  );
  // Built while the tests are being collected, because it.each needs the paths before any case
  // runs.
  const files = launcherIconFiles();

  it.each(Object.keys(files))('%s in the project is what the asset tool draws', (path) => {
    // The whole text must match, XML comments and whitespace included.
    expect(readFileSync(join(res, path), 'utf8')).toBe(files[path]);
  });

  it('has a themed layer: the foreground’s shapes in one colour, named by both adaptive icons', () => {
    const paths = (xml: string) =>
      [...xml.matchAll(/android:pathData="([^"]+)"/g)].map((m) => m[1]);
    // The set merges repeated colours, so two paths with the same fill give size 1.
    const fills = (xml: string) =>
      new Set([...xml.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]));
    const foreground = files['drawable/ic_launcher_foreground.xml'];
    const monochrome = files['drawable/ic_launcher_monochrome.xml'];
    expect(paths(monochrome)).toEqual(paths(foreground));
    expect(fills(monochrome).size).toBe(1);
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      expect(files[`mipmap-anydpi-v26/${icon}.xml`]).toContain(
        '<monochrome android:drawable="@drawable/ic_launcher_monochrome"/>',
      );
    }
  });
});
