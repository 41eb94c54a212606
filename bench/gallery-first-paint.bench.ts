// The first screen of a gallery on a phone: bytes of pictures transferred and time from the tap
// on its dashboard tile until every visible tile's picture is decoded and painted, with the
// grid's thumbnails against the same page drawn from the full-size pictures. Built app, Debian's
// Chromium at phone size, CPU slowed 4×; once on an unthrottled network and once on a slow
// mobile one. Runs alternate between the two variants; medians and ratios are printed.
//
//   npx tsx bench/gallery-first-paint.bench.ts        (BENCH_RUNS=n for more or fewer runs)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { galleryRows } from '../src/generated/galleryTable.ts';
import { galleryAssetPath } from '../src/model/assetPaths.ts';
import { galleryPhotoTables } from '../src/generated/photoTables.ts';
import { serveDist, type StaticServer } from './gallery/staticServer.ts';
import { median } from './gallery/stats.ts';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS) || 5;
// The sixth gallery: 10 pictures, and no interstitial ad on the way in.
const gallery = 5;
const galleryFiles = new Set(
  galleryPhotoTables[gallery].map(([ms]) =>
    galleryAssetPath(galleryRows[gallery].route, `file_${ms}`),
  ),
);

const networks = {
  unthrottled: undefined,
  // Lighthouse's mobile profile: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
  'slow mobile': { latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 },
} as const;
type NetworkName = keyof typeof networks;
type Variant = 'thumbnails' | 'full size';

interface Sample {
  bytes: number;
  ms: number;
  tiles: number;
}

function ensureBuilt(): void {
  if (existsSync(join(dist, 'index.html')) && existsSync(join(dist, 'thumbnails'))) return;
  console.log('No build with thumbnails in dist/: building…');
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('vite build failed');
}

/** The picture a request is for, as "downloaded_assets/…/file_…" without extension or size. */
function pictureOf(url: string): string | undefined {
  const path = decodeURIComponent(new URL(url).pathname).slice(1);
  const stem = path.replace(/^thumbnails\//, '').replace(/(-\d+)?\.(jpe?g|webp)$/, '');
  return galleryFiles.has(stem) ? stem : undefined;
}

// In the page: once every tile in view has its picture decoded, the next frame paints it. A
// string, since tsx's helpers do not exist inside the page.
const firstScreenPainted = `(async () => {
  const frame = () => new Promise(requestAnimationFrame);
  for (;;) {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    const buttons = grid
      ? [...grid.querySelectorAll('button')].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        })
      : [];
    const images = buttons.map((b) => b.querySelector('img'));
    if (images.length > 0 && images.every((i) => i && i.complete && i.naturalWidth > 0)) {
      await Promise.all(images.map((i) => i.decode()));
      await frame();
      return { ms: performance.now() - window.__tapAt, tiles: images.length };
    }
    await frame();
  }
})()`;

async function measure(browser: Browser, server: StaticServer, network: NetworkName) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(`document.addEventListener('click', () => {
      window.__tapAt ??= performance.now();
    }, { capture: true });`);
    const cdp = await context.newCDPSession(page);
    await page.goto(server.origin);
    const tiles = page.getByRole('button', { name: /photos$/ });
    await tiles.nth(gallery).scrollIntoViewIfNeeded();
    // The dashboard's own pictures have arrived: nothing else competes for the network.
    await page.waitForLoadState('networkidle');

    let bytes = 0;
    let counting = false;
    await cdp.send('Network.enable');
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      const url = urls.get(e.requestId);
      if (counting && url && pictureOf(url)) bytes += e.encodedDataLength;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const conditions = networks[network];
    if (conditions) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    }
    counting = true;
    await tiles.nth(gallery).tap();

    const result = (await page.evaluate(firstScreenPainted)) as { ms: number; tiles: number };
    // Let late responses of the first screen be counted.
    await page.waitForTimeout(300);
    return { bytes, ...result } satisfies Sample;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  ensureBuilt();
  const servers: Record<Variant, StaticServer> = {
    thumbnails: await serveDist(dist, { fullSize: false }),
    'full size': await serveDist(dist, { fullSize: true }),
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    console.log(`gallery first paint: ${runs} alternating runs per variant, CPU 4× slower`);
    for (const network of Object.keys(networks) as NetworkName[]) {
      const samples: Record<Variant, Sample[]> = { thumbnails: [], 'full size': [] };
      // A warm-up run of each, not counted.
      for (const variant of ['thumbnails', 'full size'] as const) {
        await measure(browser, servers[variant], network);
      }
      for (let i = 0; i < runs; i++) {
        const order: Variant[] = i % 2 ? ['full size', 'thumbnails'] : ['thumbnails', 'full size'];
        for (const variant of order) {
          samples[variant].push(await measure(browser, servers[variant], network));
        }
      }
      const summary = (variant: Variant) => ({
        kib: median(samples[variant].map((s) => s.bytes)) / 1024,
        ms: median(samples[variant].map((s) => s.ms)),
        tiles: median(samples[variant].map((s) => s.tiles)),
      });
      const thumbs = summary('thumbnails');
      const full = summary('full size');
      console.log(`\n  network: ${network}  (${thumbs.tiles} tiles in view)`);
      console.log(
        `    thumbnails : ${thumbs.kib.toFixed(0).padStart(6)} KiB of pictures, ` +
          `first screen painted in ${thumbs.ms.toFixed(0).padStart(5)} ms (median)`,
      );
      console.log(
        `    full size  : ${full.kib.toFixed(0).padStart(6)} KiB of pictures, ` +
          `first screen painted in ${full.ms.toFixed(0).padStart(5)} ms (median)`,
      );
      console.log(
        `    ratio full size / thumbnails: bytes ${(full.kib / thumbs.kib).toFixed(2)}×, ` +
          `time ${(full.ms / thumbs.ms).toFixed(2)}×`,
      );
      const spread = (variant: Variant) => samples[variant].map((s) => s.ms.toFixed(0)).join(', ');
      console.log(
        `    runs (ms): thumbnails [${spread('thumbnails')}]; full size [${spread('full size')}]`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

await main();
