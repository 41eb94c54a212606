// Build step: small WebP versions of the bundled pictures for the gallery grid, so a phone does
// not download and decode full-size wallpapers to draw small squares, and phone-wide ones for the
// dashboard covers and the viewer. The originals stay for the wallpaper and sharing. Files are
// cached by the source's content, so a rebuild only encodes what changed; the dev server makes
// them on request from the same cache. The originals' sizes are handed to the app as the module
// "virtual:picture-sizes", so the viewer lays a picture out before it has arrived.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import { galleryRows } from '../src/generated/galleryTable.ts';
import { galleryAssetPath } from '../src/model/assetPaths.ts';
import {
  hasPictureVariants,
  parsePictureVariantPath,
  pictureVariantPath,
  variantWidthsOf,
} from '../src/model/pictureVariants.ts';
import {
  parseThumbnailPath,
  thumbnailPath,
  thumbnailSizes,
  thumbnailSourceFolder,
} from '../src/features/gallery/thumbnailNames.ts';

const coverPaths = new Set(galleryRows.map((row) => galleryAssetPath(row.route, row.coverFile)));

const quality = 75;
// The widest version is looked at full screen in the viewer: a little more quality, so that it
// is as sharp as the original at a phone's pixel size. Covers and smaller phones take the rest.
const fullScreenQuality = 80;
const fullScreenWidth = 1440;
// Bump when the encoding changes, so cached files are made anew.
const encodingVersion = 1;

/**
 * How the files are made: the worker's pictures cache is named after it too, so that a change
 * of encoding, as a change of picture, puts the files it holds out of date.
 */
export const thumbnailEncoding = JSON.stringify({
  quality,
  fullScreenQuality,
  fullScreenWidth,
  encodingVersion,
  thumbnailSizes,
  variantWidths: variantWidthsOf(true),
});

/** How a variant is sized: its short side (grid squares) or its width (covers, viewer). */
export type VariantFit = 'short side' | 'width';
const sourceExtensions = ['.jpg', '.jpeg', '.png', '.webp'];

export interface ThumbnailOptions {
  /** Where cached thumbnails are kept; default node_modules/.cache/thumbnails under the root. */
  cacheDir?: string;
}

/** The thumbnail of one source at one size: from the cache, or encoded and cached. */
export async function makeThumbnail(
  source: Buffer,
  size: number,
  cacheDir: string,
  fit: VariantFit = 'short side',
): Promise<{ data: Buffer; fresh: boolean }> {
  const q = fit === 'width' && size >= fullScreenWidth ? fullScreenQuality : quality;
  const key = createHash('sha256')
    .update(source)
    .update(`:${size}:${q}:${encodingVersion}${fit === 'width' ? ':w' : ''}`)
    .digest('hex');
  const cached = join(cacheDir, `${key.slice(0, 40)}.webp`);
  try {
    return { data: await readFile(cached), fresh: false };
  } catch {
    // not cached yet
  }
  // Like a browser, a slightly damaged file (a truncated JPEG) still gives what it holds.
  const data = await sharp(source, { failOn: 'none' })
    .rotate() // honour EXIF orientation
    // The short side (or the width) becomes `size`; never enlarged.
    .resize(
      fit === 'width'
        ? { width: size, withoutEnlargement: true }
        : { width: size, height: size, fit: 'outside', withoutEnlargement: true },
    )
    .webp({ quality: q, effort: 4 })
    .toBuffer();
  await mkdir(cacheDir, { recursive: true });
  const partial = `${cached}.${process.pid}.tmp`;
  await writeFile(partial, data);
  await rename(partial, cached);
  return { data, fresh: true };
}

const toUrlPath = (path: string) => path.split(sep).join('/');

export interface ThumbnailFile {
  /** Where the thumbnail goes in the output, e.g. "thumbnails/downloaded_assets/g/file_1-640.webp". */
  readonly fileName: string;
  readonly source: Buffer;
  /** Encoded now rather than taken from the cache. */
  readonly fresh: boolean;
}

/**
 * Every size of one picture's thumbnail. A picture that cannot be read or decoded gets none and
 * a warning naming it: its tile then shows the original, or its error icon, and the build goes on.
 */
export async function thumbnailsOfFile(
  file: string,
  publicDir: string,
  cacheDir: string,
  warn: (message: string) => void,
): Promise<ThumbnailFile[]> {
  const assetPath = toUrlPath(relative(publicDir, file));
  try {
    const source = await readFile(file);
    const made: ThumbnailFile[] = [];
    for (const size of thumbnailSizes) {
      const { data, fresh } = await makeThumbnail(source, size, cacheDir);
      made.push({ fileName: thumbnailPath(assetPath, size), source: data, fresh });
    }
    if (hasPictureVariants(assetPath)) {
      for (const width of variantWidthsOf(coverPaths.has(assetPath))) {
        const { data, fresh } = await makeThumbnail(source, width, cacheDir, 'width');
        made.push({ fileName: pictureVariantPath(assetPath, width), source: data, fresh });
      }
    }
    return made;
  } catch (error) {
    warn(
      `no thumbnails for ${assetPath}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return [];
  }
}

async function listSources(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile() && sourceExtensions.some((x) => e.name.toLowerCase().endsWith(x)))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

export type PictureSizes = Record<string, readonly [width: number, height: number]>;

/** The displayed size of every picture under the folder, by asset path; unreadable ones left out. */
export async function readPictureSizes(
  publicDir: string,
  warn: (message: string) => void,
): Promise<PictureSizes> {
  const files = await listSources(join(publicDir, thumbnailSourceFolder));
  const sizes: PictureSizes = {};
  await inPool(files, 8, async (file) => {
    const assetPath = toUrlPath(relative(publicDir, file));
    try {
      const meta = await sharp(file).metadata();
      if (!meta.width || !meta.height) throw new Error('no size');
      // EXIF orientations 5 to 8 turn the picture a quarter.
      const turned = (meta.orientation ?? 1) >= 5;
      sizes[assetPath] = turned ? [meta.height, meta.width] : [meta.width, meta.height];
    } catch (error) {
      warn(`no size for ${assetPath}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return Object.fromEntries(Object.entries(sizes).sort(([a], [b]) => a.localeCompare(b)));
}

const sizesModuleId = 'virtual:picture-sizes';
const resolvedSizesModuleId = `\0${sizesModuleId}`;
const bytesModuleId = 'virtual:picture-bytes';
const resolvedBytesModuleId = `\0${bytesModuleId}`;

/**
 * The byte size of every bundled picture, its thumbnails and its phone-sized versions, by path:
 * what keeping them offline costs. Made in a production build only (the versions come from the thumbnail
 * cache, which the bundle's own thumbnails then reuse); empty elsewhere.
 */
async function readPictureBytes(
  publicDir: string,
  cacheDir: string,
  warn: (message: string) => void,
): Promise<Record<string, number>> {
  const bytes: Record<string, number> = {};
  const sources = await listSources(join(publicDir, thumbnailSourceFolder));
  await inPool(sources, Math.max(2, availableParallelism()), async (file) => {
    bytes[toUrlPath(relative(publicDir, file))] = (await stat(file)).size;
    for (const made of await thumbnailsOfFile(file, publicDir, cacheDir, warn)) {
      bytes[made.fileName] = made.source.length;
    }
  });
  return Object.fromEntries(Object.entries(bytes).sort(([a], [b]) => a.localeCompare(b)));
}

async function inPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export function thumbnails(options: ThumbnailOptions = {}): Plugin {
  let config: ResolvedConfig;
  let cacheDir: string;
  const publicDir = () => config.publicDir;

  return {
    name: 'app-thumbnails',

    configResolved(resolved) {
      config = resolved;
      cacheDir = options.cacheDir ?? resolve(config.root, 'node_modules/.cache/thumbnails');
    },

    resolveId(id) {
      if (id === bytesModuleId) return resolvedBytesModuleId;
      return id === sizesModuleId ? resolvedSizesModuleId : undefined;
    },

    async load(id) {
      if (id === resolvedBytesModuleId) {
        const built = config.command === 'build' && !config.build.ssr;
        const bytes = built
          ? await readPictureBytes(publicDir(), cacheDir, (m) => this.warn(m))
          : {};
        return `export default ${JSON.stringify(bytes)};`;
      }
      if (id !== resolvedSizesModuleId) return undefined;
      const sizes = await readPictureSizes(publicDir(), (m) => this.warn(m));
      return `export default ${JSON.stringify(sizes)};`;
    },

    // Dev: made on first request, served from the cache afterwards.
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const base = config.base.endsWith('/') ? config.base : `${config.base}/`;
        const path = (req.url ?? '').split('?')[0];
        let url: string;
        try {
          url = decodeURIComponent(path);
        } catch {
          // A stray "%": thrown here it would be an unhandled rejection of the dev server.
          if (!path.startsWith(`${base}thumbnails/`)) return next();
          res.statusCode = 400;
          return res.end();
        }
        if (!url.startsWith(`${base}thumbnails/`)) return next();
        const wanted = url.slice(base.length);
        const wide = parsePictureVariantPath(wanted);
        const parsed = wide
          ? { stem: wide.stem, size: wide.width, fit: 'width' as const }
          : parseThumbnailPath(wanted);
        const root = resolve(publicDir(), thumbnailSourceFolder);
        const stem = parsed && resolve(publicDir(), parsed.stem);
        // Only pictures inside the source folder: no path leaves it.
        if (!parsed || !stem || !stem.startsWith(`${root}${sep}`)) {
          res.statusCode = 404;
          return res.end();
        }
        for (const extension of sourceExtensions) {
          let source: Buffer;
          try {
            source = await readFile(`${stem}${extension}`);
          } catch {
            continue;
          }
          try {
            const fit = 'fit' in parsed ? parsed.fit : 'short side';
            const { data } = await makeThumbnail(source, parsed.size, cacheDir, fit);
            res.setHeader('Content-Type', 'image/webp');
            res.setHeader('Cache-Control', 'no-cache');
            return res.end(data);
          } catch (error) {
            return next(error);
          }
        }
        res.statusCode = 404;
        res.end();
      });
    },

    // Build: every picture's thumbnails go into the output beside the app's other assets.
    async generateBundle() {
      if (config.build.ssr) return;
      const started = Date.now();
      const sourceRoot = join(publicDir(), thumbnailSourceFolder);
      const sources = await listSources(sourceRoot);
      if (sources.length === 0) {
        this.warn(`no pictures under ${relative(config.root, sourceRoot)}: no thumbnails made`);
        return;
      }
      const emitted: ThumbnailFile[] = [];
      const warn = (message: string) => this.warn(message);
      await inPool(sources, Math.max(2, availableParallelism()), async (file) => {
        emitted.push(...(await thumbnailsOfFile(file, publicDir(), cacheDir, warn)));
      });
      emitted.sort((a, b) => a.fileName.localeCompare(b.fileName));
      for (const { fileName, source } of emitted) {
        this.emitFile({ type: 'asset', fileName, source });
      }
      const fresh = emitted.filter((f) => f.fresh).length;
      const bytes = emitted.reduce((n, f) => n + f.source.length, 0);
      config.logger.info(
        `thumbnails: ${emitted.length} files, ${(bytes / 1024).toFixed(0)} KiB ` +
          `(${fresh} encoded, ${emitted.length - fresh} cached) in ${Date.now() - started} ms`,
      );
    },
  };
}
