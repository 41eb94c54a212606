// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { parseThumbnailPath, thumbnailPath } from '../src/gallery/thumbnailNames';
import { makeThumbnail } from './thumbnails';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 90 } } })
    .jpeg()
    .toBuffer();

describe('thumbnails', () => {
  let cacheDir: string;
  beforeEach(async () => {
    cacheDir = await mkdtemp(join(tmpdir(), 'thumbs-'));
  });
  afterEach(() => rm(cacheDir, { recursive: true, force: true }));

  it.each([
    ['portrait', 1080, 1920, 320, 569],
    ['landscape', 2400, 1350, 569, 320],
    ['smaller than asked', 200, 300, 200, 300],
  ])('shrinks a %s picture to a WebP whose short side fits the cell', async (_, w, h, tw, th) => {
    const { data, fresh } = await makeThumbnail(await picture(w, h), 320, cacheDir);
    const meta = await sharp(data).metadata();
    expect([meta.format, meta.width, meta.height, fresh]).toEqual(['webp', tw, th, true]);
  });

  it('reuses the cached thumbnail of an unchanged source', async () => {
    const source = await picture(640, 960);
    await makeThumbnail(source, 320, cacheDir);
    const again = await makeThumbnail(source, 320, cacheDir);
    expect(again.fresh).toBe(false);
    expect((await makeThumbnail(source, 640, cacheDir)).fresh).toBe(true);
  });

  it('names thumbnails after their asset and reads the names back', () => {
    const path = thumbnailPath('downloaded_assets/g/file_1.jpg', 640);
    expect(path).toBe('thumbnails/downloaded_assets/g/file_1-640.webp');
    expect(parseThumbnailPath(path)).toEqual({ stem: 'downloaded_assets/g/file_1', size: 640 });
    expect(parseThumbnailPath('thumbnails/downloaded_assets/g/file_1-100.webp')).toBeUndefined();
  });
});
