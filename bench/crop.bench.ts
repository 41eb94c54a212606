// The crop of the largest picture in the app's worker (in Chromium) against sharp doing the same
// crop and PNG encoding, side by side in one run. Also reports the longest main-thread task seen
// while the worker crops. Run: npx tsx bench/crop.bench.ts
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { findChromium } from '../scripts/findChromium.mjs';
import { largestCentredRect, naturalCropRect } from '../src/features/viewer/crop/cropGeometry';
import { buildPage, largestPicture, median, serve } from './crop/support';
import type { PageRun } from './crop/page';

const runs = Number(process.env.CROP_BENCH_RUNS) || 7;
const phone = { width: 412, height: 915 };

const picture = await largestPicture();
const aspect = phone.width / phone.height;
const rect = naturalCropRect(
  largestCentredRect(picture.width, picture.height, aspect),
  picture.width,
  picture.height,
  aspect,
);
console.log(
  `picture ${picture.assetPath} (${picture.width} × ${picture.height}), ` +
    `crop ${rect.width} × ${rect.height} at (${rect.x}, ${rect.y}), ${runs} timed runs each`,
);

// The reference: sharp (libvips) cutting the same region and encoding it as PNG.
const source = await readFile(picture.file);
await sharp(source).extract(cropOf(rect)).png().toBuffer(); // warm-up
const sharpMs: number[] = [];
let sharpBytes = 0;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  const png = await sharp(source).extract(cropOf(rect)).png().toBuffer();
  sharpMs.push(performance.now() - start);
  sharpBytes = png.length;
}

// Ours: the app's crop worker in the browser, on the phone-sized page.
const root = await buildPage();
const server = await serve(root);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let page: PageRun;
try {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const tab = await context.newPage();
  await tab.goto(`${server.url}/index.html`);
  await tab.waitForFunction(() => 'benchCrop' in window);
  page = await tab.evaluate(
    ([url, r, n]) =>
      (
        window as unknown as {
          benchCrop: (u: string, r: unknown, n: number) => Promise<PageRun>;
        }
      ).benchCrop(url, r, n),
    [`/${picture.assetPath}`, rect, runs] as const,
  );
} finally {
  await browser.close();
  server.close();
}

const ours = median(page.cropMs);
const reference = median(sharpMs);
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(`worker crop (Chromium): median ${fmt(ours)}  [${page.cropMs.map(fmt).join(', ')}]`);
console.log(`sharp crop (Node):      median ${fmt(reference)}  [${sharpMs.map(fmt).join(', ')}]`);
console.log(`ratio worker / sharp:   ${(ours / reference).toFixed(2)}`);
console.log(
  `PNG sizes: worker ${(page.pngBytes / 1e6).toFixed(2)} MB, sharp ${(sharpBytes / 1e6).toFixed(2)} MB`,
);
console.log(
  `main thread during the crops: longest long task ${page.longestTaskMs ? fmt(page.longestTaskMs) : 'none (no task over 50 ms)'}, ` +
    `longest heartbeat gap ${fmt(page.longestGapMs)}`,
);

function cropOf(r: { x: number; y: number; width: number; height: number }) {
  return { left: r.x, top: r.y, width: r.width, height: r.height };
}
