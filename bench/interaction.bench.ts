// The app in use, in Debian's Chromium at phone size with the CPU slowed 4×, each figure beside a
// reference measured in the same run (alternating runs, medians):
// - tap to picture in the viewer (shown, and sharp) against a bare page that shows the same file,
//   with a tap as Playwright makes it (touch start and end at once) and one as a finger makes it
//   (on the glass for 80 ms; a page may start work when the touch starts);
// - the crop screen usable against a bare page that shows the same picture;
// - long tasks while scrolling the dashboard and a gallery and swiping the viewer, against a
//   bare page of the same covers scrolled the same way;
// - the JS heap over six cycles of every gallery and ten viewer pages (flat after the first).
//
//   npx tsx bench/interaction.bench.ts        (BENCH_RUNS=n, default 5)
//
// BENCH_TRACE=<folder> also records a Chromium trace of one more viewer tap of each kind there
// (`viewer-instant.json`, `viewer-finger.json`, with `tap` and `sharp` marks), for DevTools'
// Performance panel or Perfetto.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.mjs';
import { galleryRows } from '../src/generated/galleryTable.ts';
import { serveDist } from './gallery/staticServer.ts';
import {
  appPort,
  bareViewerPage,
  dist,
  ensureBuilt,
  median,
  ratio,
  firstCoverPath,
} from './app/support.ts';

const runs = Number(process.env.BENCH_RUNS) || 5;
const traceDir = process.env.BENCH_TRACE;
// BENCH_PARTS=tap,crop,tasks,heap (any of them) measures only those; BENCH_DIST serves another
// build (a copy of an earlier dist/, say) for a before-and-after in one sitting.
const parts = new Set((process.env.BENCH_PARTS ?? 'tap,crop,tasks,heap').split(','));
const served = process.env.BENCH_DIST ?? dist;
// The sixth gallery: no interstitial on the way in.
const gallery = 5;

async function phone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/v3/ping/**', (r) => r.fulfill({ json: { isEnabled: false } }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const cpu = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function openDashboard(page: Page, origin: string) {
  await page.goto(origin);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .waitFor();
}

async function openGallery(page: Page, origin: string) {
  await page.goto(origin);
  const tile = page.getByRole('button', { name: /photos$/ }).nth(gallery);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await page.getByTestId('gallery-grid').locator('img').first().waitFor();
  await page.waitForLoadState('networkidle');
}

// In the page: the first time the viewer shows its picture (the grid's thumbnail or the picture
// itself), and the first time it shows the picture itself (a phone-sized version or the
// original, not a grid thumbnail), decoded and painted. A picture counts only when it and every
// element around it are opaque: a stand-in kept at opacity 0.003 is not on screen. While the
// opening is flying, its picture is the one over the pager (the first in the page). Started
// before the tap and watching from the page's own frames, as the bare page does: Playwright's
// round trip after the tap is not the app's time.
const viewerTimes = `void (window.__times = (async () => {
  const frame = () => new Promise(requestAnimationFrame);
  const thumbnail = /-\\d+\\.webp$/;
  const opaque = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  while (window.__tapAt === undefined) await frame();
  let shown;
  for (;;) {
    const page = document.querySelector('[data-viewer-opening], .pswp__item[aria-hidden="false"]');
    const images = page
      ? [...page.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0 && opaque(i))
      : [];
    if (images.length > 0 && shown === undefined) shown = performance.now();
    const full = images.find((i) => !thumbnail.test(new URL(i.currentSrc || i.src).pathname));
    if (full) {
      await full.decode().catch(() => {});
      await frame();
      const sharp = performance.now();
      performance.mark('sharp');
      return { shown: (shown ?? sharp) - window.__tapAt, sharp: sharp - window.__tapAt, src: full.currentSrc };
    }
    await frame();
  }
})())`;

/** A tap that was lost fails the run instead of leaving it waiting for ever. */
function within<T>(promise: Promise<T>, what: string, ms = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** How long a finger rests on the glass in a tap. */
const fingerTapMs = 80;
type TapKind = 'instant' | 'finger';

async function tapOn(page: Page, cdp: CDPSession, selector: string, kind: TapKind) {
  const target = page.locator(selector);
  if (kind === 'instant') return target.tap();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, fingerTapMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const tapClock = `document.addEventListener('click', () => { window.__tapAt = performance.now(); performance.mark('tap'); }, { capture: true });`;

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
];

async function viewerOpen(browser: Browser, origin: string, kind: TapKind, tracePath?: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.addInitScript(tapClock);
    await openGallery(page, origin);
    await cpu(cdp, 4);
    await page.evaluate(viewerTimes);
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, categories: traceCategories });
    }
    await tapOn(page, cdp, '[data-hero-tag="0"]', kind);
    const times = (await within(page.evaluate('window.__times'), 'the viewer after its tap')) as {
      shown: number;
      sharp: number;
      src: string;
    };
    if (tracePath) await browser.stopTracing();
    return times;
  } finally {
    await context.close();
  }
}

async function bareOpen(browser: Browser, origin: string, src: string, kind: TapKind) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${origin}/bare-viewer.html?src=${encodeURIComponent(src)}`);
    await cpu(cdp, 4);
    await tapOn(page, cdp, '#open', kind);
    await page.waitForFunction(
      () => 'window' in globalThis && (window as unknown as { __shownAt?: number }).__shownAt,
    );
    return await page.evaluate(() => {
      const w = window as unknown as { __shownAt: number; __tapAt: number };
      return w.__shownAt - w.__tapAt;
    });
  } finally {
    await context.close();
  }
}

async function cropUsable(browser: Browser, origin: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.addInitScript(tapClock);
    await openGallery(page, origin);
    await page.locator('[data-hero-tag="0"]').tap();
    await page
      .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
      .waitFor();
    await page.waitForLoadState('networkidle');
    await cpu(cdp, 4);
    // Usable: the picture drawn under its frame and the crop button enabled, painted; watched
    // from before the tap, like the viewer.
    await page.evaluate(`window.__tapAt = undefined; void (window.__usable = (async () => {
      const frame = () => new Promise(requestAnimationFrame);
      while (window.__tapAt === undefined) await frame();
      for (;;) {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Crop'));
        const img = document.querySelector('.wallpaper-crop img');
        if (button && !button.disabled && img && img.complete && img.naturalWidth > 0) {
          await img.decode().catch(() => {});
          await frame();
          return performance.now() - window.__tapAt;
        }
        await frame();
      }
    })())`);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    return (await within(
      page.evaluate('window.__usable'),
      'the crop screen after its tap',
    )) as number;
  } finally {
    await context.close();
  }
}

// Long tasks seen from now on, by the page's own observer.
const watchLongTasks = `window.__long = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration); }).observe({ type: 'longtask' });`;

async function swipe(cdp: CDPSession, x: number, y: number, dx: number, dy: number) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    xDistance: dx,
    yDistance: dy,
    speed: 1500,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}

async function longTasksApp(browser: Browser, origin: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await openDashboard(page, origin);
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchLongTasks);
    await cpu(cdp, 4);
    for (let i = 0; i < 12; i++) await swipe(cdp, 206, 600, 0, i < 8 ? -500 : 500);
    const dashboard = (await page.evaluate('window.__long')) as number[];
    await cpu(cdp, 1);
    await openGallery(page, origin);
    await page.evaluate(watchLongTasks);
    await cpu(cdp, 4);
    for (let i = 0; i < 12; i++) await swipe(cdp, 206, 600, 0, i < 8 ? -400 : 400);
    const galleryTasks = (await page.evaluate('window.__long')) as number[];
    await cpu(cdp, 1);
    await page.locator('[data-hero-tag="0"]').tap();
    await page
      .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
      .waitFor();
    await page.evaluate(watchLongTasks);
    await cpu(cdp, 4);
    for (let i = 0; i < 8; i++) await swipe(cdp, 300, 450, -300, 0);
    const viewer = (await page.evaluate('window.__long')) as number[];
    return { dashboard, gallery: galleryTasks, viewer };
  } finally {
    await context.close();
  }
}

const bareScrollPage = (covers: string[]) =>
  `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0}img{display:block;width:100%;aspect-ratio:2/3;object-fit:cover}</style>` +
  covers.map((c) => `<img src="/${c}" alt="">`).join('');

async function longTasksBare(browser: Browser, origin: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${origin}/bare-scroll.html`);
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchLongTasks);
    await cpu(cdp, 4);
    for (let i = 0; i < 12; i++) await swipe(cdp, 206, 600, 0, i < 8 ? -500 : 500);
    return (await page.evaluate('window.__long')) as number[];
  } finally {
    await context.close();
  }
}

/** One cycle's heap, measured after a forced collection. */
interface HeapCycle {
  /** The whole JS heap as V8 counts it: objects and compiled code alike. */
  used: number;
  /** What Blink counts: DOM nodes alive, JS event listeners, documents. */
  nodes: number;
  /** Of those nodes, the ones in the page: the rest are held out of it. */
  inPage: number;
  listeners: number;
  documents: number;
  /** From a heap snapshot (first, second and last cycle only): see `heapKinds`. */
  kinds?: HeapKinds;
}

interface HeapKinds {
  /**
   * What V8 files as code: machine code, bytecode, type feedback, scope data. It grows as the
   * app's functions warm up and get optimised, whatever the app keeps.
   */
  code: number;
  /** The JS objects: objects, closures, arrays, strings, their shapes. What a leak grows. */
  objects: number;
  /** Blink's own (DOM nodes, styles, external strings): outside the JS heap's figure. */
  native: number;
  /** DOM nodes out of the page but still held ("Detached …" in the snapshot). */
  detached: number;
}

/** A heap snapshot's self sizes, split into compiled code, JS objects and Blink's own. */
async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds: HeapKinds = { code: 0, objects: 0, native: 0, detached: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]] ?? '';
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (type === 'native' || type === 'synthetic') kinds.native += size;
    else kinds.objects += size;
    if (name.startsWith('Detached ')) kinds.detached++;
  }
  return kinds;
}

async function heapCycles(browser: Browser, origin: string): Promise<HeapCycle[]> {
  const { context, page, cdp } = await phone(browser);
  const cycles: HeapCycle[] = [];
  try {
    await openDashboard(page, origin);
    for (let cycle = 0; cycle < 6; cycle++) {
      for (let g = 0; g < galleryRows.length; g++) {
        if (galleryRows[g].interstitials) continue; // an interstitial would take the tap over
        const tile = page.getByRole('button', { name: /photos$/ }).nth(g);
        await tile.scrollIntoViewIfNeeded();
        await tile.tap();
        await page.getByTestId('gallery-grid').locator('img').first().waitFor();
        if (g === gallery) {
          await page.locator('[data-hero-tag="0"]').tap();
          await page.getByTestId('photo-pager').waitFor();
          for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
          await page.getByRole('button', { name: 'Back' }).first().tap();
          await page.getByTestId('photo-pager').waitFor({ state: 'detached' });
        }
        await page.getByRole('button', { name: 'Back' }).first().tap();
        await page.getByTestId('gallery-grid').waitFor({ state: 'detached' });
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const counters = (await cdp.send('Memory.getDOMCounters')) as {
        documents: number;
        nodes: number;
        jsEventListeners: number;
      };
      const inPage = await page.evaluate(() => {
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        let count = 1;
        while (walker.nextNode()) count++;
        return count;
      });
      cycles.push({
        used: usedSize,
        nodes: counters.nodes,
        inPage,
        listeners: counters.jsEventListeners,
        documents: counters.documents,
        kinds: cycle < 2 || cycle === 5 ? await heapKinds(cdp) : undefined,
      });
    }
    return cycles;
  } finally {
    await context.close();
  }
}

const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);
const over50 = (xs: number[]) => xs.filter((d) => d > 50).length;

async function main() {
  if (!process.env.BENCH_DIST) ensureBuilt();
  const server = await serveDist(served, {
    fullSize: false,
    port: appPort,
    pages: {
      'bare-viewer.html': bareViewerPage,
      'bare-scroll.html': bareScrollPage(
        galleryRows.map((r) => `downloaded_assets/${r.route.slice(1)}/${r.coverFile}`),
      ),
    },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    console.log(
      `app in use, CPU 4× slower, ${runs} alternating runs (medians); machine shared and loaded`,
    );
    // Tap to picture.
    let src = `/${firstCoverPath}`;
    const tapKinds = [
      ['instant', 'an instant tap'],
      ['finger', `a finger's tap (${fingerTapMs} ms on the glass)`],
    ] as const;
    for (const [kind, label] of parts.has('tap') ? tapKinds : []) {
      const app = { shown: [] as number[], sharp: [] as number[] };
      const bare: number[] = [];
      for (let i = 0; i <= runs; i++) {
        const a = await viewerOpen(browser, server.origin, kind);
        src = new URL(a.src).pathname;
        const b = await bareOpen(browser, server.origin, src, kind);
        if (i === 0) continue; // warm-up
        app.shown.push(a.shown);
        app.sharp.push(a.sharp);
        bare.push(b);
      }
      if (traceDir) {
        mkdirSync(traceDir, { recursive: true });
        const path = join(traceDir, `viewer-${kind}.json`);
        const traced = await viewerOpen(browser, server.origin, kind, path);
        console.log(
          `  traced ${kind} tap (shown ${traced.shown.toFixed(0)} ms, sharp ${traced.sharp.toFixed(0)} ms): ${path}`,
        );
      }
      console.log(`\n  viewer, ${label} to picture (${src}):`);
      console.log(
        `    shown ${median(app.shown).toFixed(0)} ms, sharp ${median(app.sharp).toFixed(0)} ms; bare page ${median(bare).toFixed(0)} ms`,
      );
      console.log(
        `    ratio shown ${ratio(median(app.shown), median(bare))} (target 1.5×), sharp ${ratio(median(app.sharp), median(bare))} (target 2×)`,
      );
    }

    // Crop screen usable.
    if (parts.has('crop')) await cropFigures(browser, server.origin, src);
    if (parts.has('tasks')) await longTaskFigures(browser, server.origin);
    if (parts.has('heap')) await heapFigures(browser, server.origin);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function cropFigures(browser: Browser, origin: string, src: string) {
  const crop: number[] = [];
  const bareCrop: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const c = await cropUsable(browser, origin);
    const b = await bareOpen(browser, origin, src, 'instant');
    if (i === 0) continue;
    crop.push(c);
    bareCrop.push(b);
  }
  console.log(
    `\n  crop screen usable: ${median(crop).toFixed(0)} ms; bare page with the same picture ${median(bareCrop).toFixed(0)} ms; ratio ${ratio(median(crop), median(bareCrop))} (target 1.5×)`,
  );
}

async function longTaskFigures(browser: Browser, origin: string) {
  const tasks = await longTasksApp(browser, origin);
  const bareTasks = await longTasksBare(browser, origin);
  console.log('\n  long tasks while scrolling and swiping (CPU 4×):');
  for (const [name, list] of Object.entries(tasks)) {
    console.log(
      `    ${name.padEnd(10)} longest ${max(list).toFixed(0)} ms, ${over50(list)} over 50 ms (${list.length} long tasks)`,
    );
  }
  console.log(
    `    bare page  longest ${max(bareTasks).toFixed(0)} ms, ${over50(bareTasks)} over 50 ms (${bareTasks.length} long tasks)`,
  );
}

async function heapFigures(browser: Browser, origin: string) {
  const cycles = await heapCycles(browser, origin);
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
  const [first, second, last] = [cycles[0], cycles[1], cycles[cycles.length - 1]];
  console.log(
    '\n  heap over six cycles (every gallery, ten viewer pages), each after a forced GC:',
  );
  console.log(`    JS heap, compiled code included: ${cycles.map((c) => mb(c.used)).join(', ')}`);
  console.log(
    `      last / first ${ratio(last.used, first.used)}, last / second ${ratio(last.used, second.used)} (grows with the compiled code, below)`,
  );
  if (first.kinds && second.kinds && last.kinds) {
    const k = [first.kinds, second.kinds, last.kinds];
    console.log(
      `    from snapshots (cycles 1, 2, 6): JS objects ${k.map((x) => mb(x.objects)).join(', ')}; compiled code ${k.map((x) => mb(x.code)).join(', ')}; Blink's own ${k.map((x) => mb(x.native)).join(', ')}`,
    );
    console.log(
      `      JS objects last / first ${ratio(last.kinds.objects, first.kinds.objects)} (target 1.05×), last / second ${ratio(last.kinds.objects, second.kinds.objects)}; code last / first ${ratio(last.kinds.code, first.kinds.code)}`,
    );
    console.log(`      detached DOM nodes held: ${k.map((x) => x.detached).join(', ')}`);
  }
  console.log(
    `    DOM nodes ${cycles.map((c) => c.nodes).join(', ')}; JS listeners ${cycles.map((c) => c.listeners).join(', ')}; documents ${cycles.map((c) => c.documents).join(', ')}`,
  );
  // What the dashboard shows at the time (a snack bar, say) changes the count in the page.
  console.log(`      nodes out of the page: ${cycles.map((c) => c.nodes - c.inPage).join(', ')}`);
}

await main();
