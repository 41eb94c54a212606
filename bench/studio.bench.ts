// The crop screen's studio, in Debian's Chromium at phone size with the CPU slowed 4×:
// - the crop screen usable (tap on SET AS WALLPAPER to an enabled crop button, the studio
//   closed) against the same in a build of a reference commit, alternating runs, medians;
// - the longest main-thread task while a finger drags the Dim and the Blur sliders end to end
//   with the preview on (a frame is 16.7 ms; a long task is over 50 ms).
//
//   npx tsx bench/studio.bench.ts     (BENCH_RUNS=n, default 5; STUDIO_BENCH_BASE=<git ref>,
//                                      default the last commit before the studio: the build the crop screen is measured against)
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.mjs';
import { serveDist } from './gallery/staticServer.ts';
import { dist, ensureBuilt, median, ratio, root } from './app/support.ts';

const runs = Number(process.env.BENCH_RUNS) || 5;
// The last commit before the studio came.
const baseRef = process.env.STUDIO_BENCH_BASE || '5edda43';

/** The reference commit's build, made in a scratch folder beside nothing of ours. */
function buildReference(ref: string): { dir: string; dist: string } {
  const dir = mkdtempSync(join(tmpdir(), 'studio-bench-'));
  const tar = spawnSync('sh', ['-c', `git archive ${ref} | tar -x -C "${dir}"`], { cwd: root });
  if (tar.status !== 0) throw new Error(`cannot read ${ref}: ${tar.stderr}`);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  console.log(`Building ${ref} for reference…`);
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error(`vite build of ${ref} failed`);
  return { dir, dist: join(dir, 'dist') };
}

async function phone(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/v3/ping/**', (r) => r.fulfill({ json: { isEnabled: false } }));
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** Gallery six (no interstitial), its first picture, ready for SET AS WALLPAPER. */
async function openViewer(page: Page, origin: string) {
  await page.goto(origin);
  const tile = page.getByRole('button', { name: /photos$/ }).nth(5);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const first = page.getByTestId('gallery-grid').locator('img').first();
  await first.waitFor();
  await first.tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** Tap to usable, timed in the page from the tap's own event. */
async function cropUsable(page: Page): Promise<number> {
  // A string: the bundler's helpers for named functions do not exist in the page. It ends in
  // `undefined`: evaluate waits for a promise it is handed, and this one needs the tap below.
  await page.evaluate(`window.__usable = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the crop button never became usable')), 60000);
    let tapAt = 0;
    document.addEventListener('click', () => (tapAt = performance.now()), { capture: true, once: true });
    const look = () => {
      const crop = [...document.querySelectorAll('button')].find(
        (b) => b.textContent.includes('Crop and set as wallpaper') && !b.disabled,
      );
      if (tapAt && crop) resolve(performance.now() - tapAt);
      else requestAnimationFrame(look);
    };
    look();
  });
  undefined`);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  return page.evaluate(() => (window as unknown as { __usable: Promise<number> }).__usable);
}

/** A finger across a slider, end to end, a move a frame; the longest task meanwhile. */
async function dragSlider(page: Page, cdp: CDPSession, name: string): Promise<number> {
  const slider = page.getByRole('slider', { name });
  const track = await slider.boundingBox();
  if (!track) throw new Error(`${name} is not on screen`);
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __observer: PerformanceObserver };
    w.__tasks = [];
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push(e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  const y = track.y + track.height / 2;
  const steps = 40;
  const at = (i: number) => ({ x: track.x + 2 + ((track.width - 4) * i) / steps, y });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __observer: PerformanceObserver };
    w.__observer.disconnect();
    return Math.max(0, ...w.__tasks);
  });
}

ensureBuilt();
const reference = buildReference(baseRef);
const ours = await serveDist(dist, { fullSize: true });
const base = await serveDist(reference.dist, { fullSize: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const usable = { ours: [] as number[], base: [] as number[] };
  for (let i = 0; i < runs; i++) {
    for (const [which, server] of [
      ['ours', ours],
      ['base', base],
    ] as const) {
      const { page, cdp, close } = await phone(browser);
      await openViewer(page, server.origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      usable[which].push(await cropUsable(page));
      await close();
    }
  }
  const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
  console.log(`crop screen usable, CPU 4× slower, ${runs} alternating runs:`);
  console.log(
    `  studio (closed): median ${fmt(median(usable.ours))}  [${usable.ours.map(fmt).join(', ')}]`,
  );
  console.log(
    `  ${baseRef}: median ${fmt(median(usable.base))}  [${usable.base.map(fmt).join(', ')}]`,
  );
  console.log(`  ratio studio / ${baseRef}: ${ratio(median(usable.ours), median(usable.base))}`);

  const longest: Record<string, number[]> = { Dim: [], Blur: [] };
  for (let i = 0; i < runs; i++) {
    const { page, cdp, close } = await phone(browser);
    await openViewer(page, ours.origin);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Preview' }).tap();
    await page.getByRole('button', { name: 'Adjust' }).tap();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const name of ['Dim', 'Blur']) longest[name].push(await dragSlider(page, cdp, name));
    await close();
  }
  for (const [name, tasks] of Object.entries(longest)) {
    const worst = Math.max(...tasks);
    const over = tasks.filter((t) => t > 50).length;
    console.log(
      `${name} slider dragged end to end with the preview on, CPU 4× slower: longest task ` +
        `${worst > 0 ? fmt(worst) : 'none over 50 ms'} over ${runs} runs, ${over} of ${runs} ` +
        `over 50 ms [${tasks.map((t) => (t ? fmt(t) : '-')).join(', ')}]; ratio longest / ` +
        `50 ms budget: ${worst > 0 ? ratio(worst, 50) : 'below 1.00×'}`,
    );
  }
} finally {
  await browser.close();
  await ours.close();
  await base.close();
  rmSync(reference.dir, { recursive: true, force: true });
}
