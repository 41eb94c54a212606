import sharp from 'sharp';
import { appIcons, renderAppIcon } from './appIcons';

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
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    const last = icon.size - 1;
    expect([alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)]).toEqual([
      255, 255, 255, 255,
    ]);
  });
});
