// Shared by the app benchmarks: the built app, a bare page beside it, Chromium at phone size.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { galleryRows } from '../../src/generated/galleryTable.ts';
import { galleryAssetPath } from '../../src/model/assetPaths.ts';

export const root = resolve(import.meta.dirname, '../..');
export const dist = join(root, 'dist');
/** The port set aside for the benchmarks' server (the app and its bare reference pages). */
export const appPort = Number(process.env.BENCH_APP_PORT) || 4195;

export function ensureBuilt(): void {
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_BUILD) return;
  console.log('Building the app into dist/…');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('vite build failed');
}

/** The first dashboard cover, as the original file. */
export const firstCoverPath = galleryAssetPath(galleryRows[0].route, galleryRows[0].coverFile);

const barePage = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>bare</title><style>html,body{margin:0;background:#000}</style></head>` +
  `<body>${body}</body></html>`;

/** A page that shows only the first dashboard cover: the reference for the first screen. */
export const bareCoverPage = barePage(
  `<img src="/${firstCoverPath}" alt="" style="display:block;width:100%;height:auto">`,
);

/**
 * A page with one button that shows `src` full screen when tapped, and notes the tap's and the
 * painted picture's times (`__tapAt`, `__shownAt`).
 */
export const bareViewerPage = barePage(
  `<button id="open" style="position:fixed;inset:0;width:100%;height:100%">open</button>
<script type="module">
const open = document.getElementById('open');
open.addEventListener('click', async () => {
  window.__tapAt = performance.now();
  const img = new Image();
  img.alt = '';
  img.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
  img.src = new URLSearchParams(location.search).get('src');
  document.body.append(img);
  open.remove();
  await img.decode();
  requestAnimationFrame(() => (window.__shownAt = performance.now()));
});
</script>`,
);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The scripts the built page runs at start: its entry, the stages the entry imports (the app's
 * code, fetched once the first screen is in), and everything those import statically, but not
 * what the app loads later (screens, drawer); gzipped.
 */
export function initialScriptBytes(): { files: string[]; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const read = (file: string) => readFileSync(join(dist, file), 'utf8');
  const staticImports = (code: string) =>
    [...code.matchAll(/(?:from|import)\s*["'`](\.\/[^"'`]+\.js)["'`]/g)].map((m) => m[1]);
  const dynamicImports = (code: string) =>
    [...code.matchAll(/import\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const visit = (file: string, withDynamic: boolean) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = read(file);
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    for (const dep of staticImports(code)) visit(dir + dep.slice(2), false);
    if (withDynamic) for (const dep of dynamicImports(code)) visit(dir + dep.slice(2), false);
  };
  for (const entry of entries) visit(entry, true);
  const files = [...seen];
  const gzip = files.reduce((n, f) => n + gzipSync(read(f), { level: 9 }).length, 0);
  return { files, gzip };
}

export const ratio = (ours: number, reference: number) =>
  reference > 0 ? `${(ours / reference).toFixed(2)}×` : 'n/a';

/** A page at the size of a phone upright (412 × 915 at DPR 2.625), touch first. */
export const phoneViewport = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/** Lighthouse's slow-mobile link (150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up). */
export const slowMobile = { latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };

interface CdpSender {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * The CPU slowed 4× and the slow-mobile link, applied by the browser itself (not simulated
 * afterwards), before the page is loaded.
 */
export async function throttle(cdp: CdpSender, network = true): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowMobile });
}
