// Helpers of the crop benchmark: the pictures on disk, the benchmark page's build and a server.
import { createReadStream } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { build } from 'vite';

const repo = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const assets = join(repo, 'assets');
/**
 * Lies outside the Vite root used in buildPage, so Vite would not clear it unless told to;
 * buildPage sets emptyOutDir for that reason.
 */
const outDir = join(repo, 'bench', 'out', 'crop');

export interface Picture {
  readonly file: string;
  /** The path under which the app reads it ("downloaded_assets/…"). */
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
}

/** The bundled picture with the most pixels. */
export async function largestPicture(): Promise<Picture> {
  let best: Picture | undefined;
  for (const file of await filesUnder(join(assets, 'downloaded_assets'))) {
    if (!/\.(jpe?g|png|webp)$/i.test(file)) continue;
    // A picture with no reported size counts as 0 pixels, so it is kept only until a larger one
    // turns up. On a tie the first one found stays, because the comparison is strict.
    const { width = 0, height = 0 } = await sharp(file).metadata();
    if (!best || width * height > best.width * best.height) {
      // With forward slashes the path also works as a URL: assets/downloaded_assets/a/b.jpg
      // becomes downloaded_assets/a/b.jpg, which serve maps back to the same file.
      best = { file, assetPath: relative(assets, file).split(sep).join('/'), width, height };
    }
  }
  if (!best) throw new Error('No pictures under assets/downloaded_assets: run npm run assets');
  return best;
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else out.push(path);
  }
  return out;
}

/** Builds the benchmark page (with the app's crop worker) for production; returns its folder. */
export async function buildPage(): Promise<string> {
  // The app's own Vite config is not read, so settings the worker needs must be repeated here.
  await build({
    configFile: false,
    root: join(repo, 'bench', 'crop'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/** Serves the page's folder, and the pictures under /downloaded_assets, on 127.0.0.1. */
export async function serve(root: string): Promise<{ url: string; close(): void }> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // The prefix stays in the path: /downloaded_assets/a.jpg is looked up as
    // assets/downloaded_assets/a.jpg.
    const base = path.startsWith(`${sep}downloaded_assets${sep}`) ? assets : root;
    const file = join(base, path);
    // Comparing with the separator added keeps out sibling folders whose names merely begin like
    // the base.
    if (!file.startsWith(base + sep)) return void res.writeHead(403).end();
    try {
      // Throwing here gives a folder the same 404 as a missing file. A request for / therefore
      // gets no index page; callers must ask for /index.html.
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      return void res.writeHead(404).end();
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/**
 * Sorts a copy, so callers can still print their runs in the order measured. Seven values give the
 * one at index 3, four the mean of indexes 1 and 2, and an empty list NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
