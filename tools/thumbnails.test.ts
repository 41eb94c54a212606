// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { parseThumbnailPath, thumbnailPath } from '../src/features/gallery/thumbnailNames';
import type { Plugin, ResolvedConfig } from 'vite';
import { makeThumbnail, readPictureSizes, thumbnails, thumbnailsOfFile } from './thumbnails';

/**
 * One flat colour compresses to very little, which is enough wherever only the format and the
 * dimensions are checked.
 */
const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 90 } } })
    .jpeg()
    .toBuffer();

/** A JPEG of noise, so its scan data is long enough to cut short. */
const noisyPicture = () =>
  sharp({
    create: {
      width: 400,
      height: 600,
      channels: 3,
      background: { r: 0, g: 0, b: 0 },
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .jpeg()
    .toBuffer();

describe('thumbnails', () => {
  let cacheDir: string;
  // An empty cache for each test: the cases that expect fresh to be true would fail if an earlier
  // run's thumbnail were still there.
  beforeEach(async () => {
    cacheDir = await mkdtemp(join(tmpdir(), 'thumbs-'));
  });
  afterEach(() => rm(cacheDir, { recursive: true, force: true }));

  // Each row gives the source size, then the expected one. The short side becomes 320 and the
  // other follows in proportion: 1920 * 320 / 1080 = 568.9, rounded to 569. A short side already
  // under 320 leaves the picture at its own size.
  it.each([
    ['portrait', 1080, 1920, 320, 569],
    ['landscape', 2400, 1350, 569, 320],
    ['smaller than asked', 200, 300, 200, 300],
  ])('shrinks a %s picture to a WebP whose short side fits the cell', async (_, w, h, tw, th) => {
    const { data, fresh } = await makeThumbnail(await picture(w, h), 320, cacheDir);
    const meta = await sharp(data).metadata();
    expect([meta.format, meta.width, meta.height, fresh]).toEqual(['webp', tw, th, true]);
  });

  // Here the size asked for is the width: 1125 shrinks to 1080, and the height becomes 2436 * 1080
  // / 1125 = 2338.6, rounded to 2339. A width of 900 is below 1080 and stays.
  it.each([
    ['wider than asked', 1125, 2436, 1080, 1080, 2339],
    ['narrower than asked', 900, 1600, 1080, 900, 1600],
  ])('makes a phone-wide WebP of a picture %s, never enlarged', async (_, w, h, size, tw, th) => {
    const { data } = await makeThumbnail(await picture(w, h), size, cacheDir, 'width');
    const meta = await sharp(data).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', tw, th]);
  });

  it('reads the sizes of the pictures for the app, leaving out what it cannot read', async () => {
    const publicDir = await mkdtemp(join(tmpdir(), 'sizes-'));
    try {
      await mkdir(join(publicDir, 'downloaded_assets/g'), { recursive: true });
      await writeFile(join(publicDir, 'downloaded_assets/g/a.jpg'), await picture(300, 500));
      // The name ends in .jpg but the content is text, so the file is found as a picture and fails
      // only when its size is read. It must cost one warning, not the sizes of the others.
      await writeFile(join(publicDir, 'downloaded_assets/g/b.jpg'), 'not a picture');
      const warnings: string[] = [];
      const sizes = await readPictureSizes(publicDir, (m) => warnings.push(m));
      expect(sizes).toEqual({ 'downloaded_assets/g/a.jpg': [300, 500] });
      expect(warnings).toEqual([expect.stringContaining('downloaded_assets/g/b.jpg')]);
    } finally {
      await rm(publicDir, { recursive: true, force: true });
    }
  });

  // A cache hit needs the same source bytes and the same size. The second call at 320 finds the
  // first one's result, while 640 from the same source has to be made anew.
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
    // A name of the right form is still refused when its number is not a size the app uses, as 100
    // here.
    expect(parseThumbnailPath('thumbnails/downloaded_assets/g/file_1-100.webp')).toBeUndefined();
  });

  describe('the plugin', () => {
    // A project whose public folder holds one sound and one broken picture.
    let root: string;
    let plugin: Plugin;
    // Runs after the outer hook, so cacheDir is already set when the plugin is created with it.
    beforeEach(async () => {
      root = await mkdtemp(join(tmpdir(), 'project-'));
      const folder = join(root, 'public/downloaded_assets/g');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, 'good.jpg'), await picture(640, 960));
      await writeFile(join(folder, 'broken.jpg'), 'not a picture');
      // Inside the public folder, outside the pictures that get thumbnails.
      await writeFile(join(root, 'public/secret.jpg'), await picture(640, 960));
      plugin = thumbnails({ cacheDir });
      const config = {
        root,
        base: '/',
        publicDir: join(root, 'public'),
        build: {},
        logger: { info() {} },
      };
      // The plugin learns the project's folders only from this hook, so it has to run before
      // generateBundle or the middleware is used. Vite's type also allows an object form of a
      // hook, hence the cast to a function.
      (plugin.configResolved as (c: ResolvedConfig) => void)(config as unknown as ResolvedConfig);
    });
    afterEach(() => rm(root, { recursive: true, force: true }));

    it('builds the thumbnails of the pictures it can decode and warns about the others', async () => {
      const emitted: string[] = [];
      const warnings: string[] = [];
      // Rollup calls the hook with its plugin context as this; these two methods record what the
      // plugin does with it.
      const context = {
        warn: (m: string) => void warnings.push(m),
        emitFile: (f: { fileName: string }) => void emitted.push(f.fileName),
      };
      const generateBundle = plugin.generateBundle as unknown as (
        this: typeof context,
      ) => Promise<void>;
      await generateBundle.call(context);
      // The order counts in this comparison: files are emitted sorted by name as text, which puts
      // 1080w before 320.
      expect(emitted).toEqual([
        'thumbnails/downloaded_assets/g/good-1080w.webp',
        'thumbnails/downloaded_assets/g/good-1440w.webp',
        'thumbnails/downloaded_assets/g/good-320.webp',
        'thumbnails/downloaded_assets/g/good-540w.webp',
        'thumbnails/downloaded_assets/g/good-640.webp',
      ]);
      expect(warnings).toEqual([expect.stringContaining('downloaded_assets/g/broken.jpg')]);
    });

    /** What the dev server's middleware answers for a path: a status, or "next" when not ours. */
    async function serve(url: string): Promise<number | 'next'> {
      let middleware: (req: unknown, res: unknown, next: (e?: unknown) => void) => Promise<void>;
      // The plugin registers its middleware through use, which here only keeps it so that the test
      // can call it directly.
      const server = { middlewares: { use: (m: typeof middleware) => (middleware = m) } };
      (plugin.configureServer as (s: unknown) => void)(server);
      const res = { statusCode: 200, setHeader() {}, end: () => {} };
      // Settles on whichever comes first: end gives the status, next without an error gives
      // "next". An error passed to next, or a rejection of the middleware itself, fails the test
      // instead of leaving it waiting.
      return new Promise((done, fail) => {
        res.end = () => done(res.statusCode);
        middleware({ url }, res, (error) => (error ? fail(error) : done('next'))).catch(fail);
      });
    }

    // The query string is ignored. Both ways of writing ".." lead to public/secret.jpg, which
    // exists, so their 404 comes from the path and not from a missing file. A malformed percent
    // escape gives 400 under /thumbnails/ only; elsewhere, as in /src/100%.ts, the request passes
    // on untouched.
    it.each([
      ['/thumbnails/downloaded_assets/g/good-320.webp?t=1', 200],
      ['/thumbnails/downloaded_assets/g/good-1080w.webp', 200],
      ['/thumbnails/downloaded_assets/g/good-1000w.webp', 404],
      ['/thumbnails/downloaded_assets/g/missing-320.webp', 404],
      ['/thumbnails/downloaded_assets/g/good-100.webp', 404],
      ['/thumbnails/downloaded_assets/../secret-320.webp', 404],
      ['/thumbnails/downloaded_assets/%2e%2e/secret-320.webp', 404],
      ['/thumbnails/downloaded_assets/g/100%-320.webp', 400],
      ['/thumbnails/downloaded_assets/g/%E0%A4%A-320.webp', 400],
      ['/src/100%.ts', 'next'],
      ['/index.html', 'next'],
    ])('dev server answers %s with %s', async (url, answer) => {
      expect(await serve(url)).toBe(answer);
    });
  });

  describe('one picture of the build', () => {
    let publicDir: string;
    beforeEach(async () => {
      publicDir = await mkdtemp(join(tmpdir(), 'public-'));
      await mkdir(join(publicDir, 'downloaded_assets/g'), { recursive: true });
    });
    afterEach(() => rm(publicDir, { recursive: true, force: true }));

    // Writes the content under one fixed name, whatever it is, so the cases differ in bytes alone.
    async function thumbnailsOf(content: Buffer) {
      const file = join(publicDir, 'downloaded_assets/g/file_1.jpg');
      await writeFile(file, content);
      const warnings: string[] = [];
      const made = await thumbnailsOfFile(file, publicDir, cacheDir, (m) => warnings.push(m));
      return { made, warnings };
    }

    // The contents are given as functions, so the pictures are made when a case runs and not while
    // the tests are being collected.
    it.each([
      ['a sound picture', () => picture(640, 960)],
      // Browsers show what arrived of such a file; so does its thumbnail.
      ['a truncated JPEG', async () => (await noisyPicture()).subarray(0, 30_000)],
    ])('makes every size of %s', async (_, content) => {
      const { made, warnings } = await thumbnailsOf(await content());
      // Cell sizes come first, then widths. The names carry the size asked for: a source 640 wide
      // still gets its 1080w and 1440w files.
      expect(made.map((f) => f.fileName)).toEqual([
        'thumbnails/downloaded_assets/g/file_1-320.webp',
        'thumbnails/downloaded_assets/g/file_1-640.webp',
        'thumbnails/downloaded_assets/g/file_1-540w.webp',
        'thumbnails/downloaded_assets/g/file_1-1080w.webp',
        'thumbnails/downloaded_assets/g/file_1-1440w.webp',
      ]);
      for (const f of made) expect((await sharp(f.source).metadata()).format).toBe('webp');
      expect(warnings).toEqual([]);
    });

    it.each([
      ['a file that is no picture', Buffer.from('not a picture at all')],
      ['an empty file', Buffer.alloc(0)],
    ])('makes none of %s, with a warning naming it', async (_, content) => {
      const { made, warnings } = await thumbnailsOf(content);
      expect(made).toEqual([]);
      // One warning for the file, not one for each of its five sizes.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain('downloaded_assets/g/file_1.jpg');
    });
  });
});
