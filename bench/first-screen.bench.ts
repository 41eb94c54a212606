// The first screen of a first visit, in Debian's Chromium at phone size with the CPU slowed 4×
// and the slow-mobile link applied by the browser itself, each figure beside a bare page on the
// same server in the same run (alternating runs, medians):
// - the cover on screen (its largest-contentful-paint) against a bare page showing the very file
//   the app chose for it;
// - the app taking taps (its first screen hydrated) and the bytes until then, against a bare page
//   showing the cover as stored (the original JPEG);
// - long tasks in a scroll that starts the moment the cover is painted, against a bare page of
//   the same covers scrolled the same way;
// - the first tap on the menu and on a tile, right at the take-over and a second later (a
//   person's reaction), each against a later tap in the same visit;
// - the initial script's gzipped size.
//
//   npx tsx bench/first-screen.bench.ts        (BENCH_RUNS=n, default 5)
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { galleryRows } from '../src/generated/galleryTable.ts';
import { serveDist } from './gallery/staticServer.ts';
import {
  appPort,
  bareCoverPage,
  dist,
  ensureBuilt,
  firstCoverPath,
  initialScriptBytes,
  median,
  phoneViewport,
  ratio,
  throttle,
} from './app/support.ts';

/**
 * Unset, non-numeric or 0 falls back to 5. The loop in `main` makes one pass more than this, so
 * BENCH_RUNS=3 means four passes, three of them counted.
 */
const runs = Number(process.env.BENCH_RUNS) || 5;
// The sixth gallery: no interstitial on the way in.
const gallery = 5;

// In every page from its start: image paints (largest-contentful-paint), long tasks, the moment
// the app took the page over and the bytes that had arrived by then.
const watcher = `(() => {
  const fs = (window.__fs = { paints: [], long: [] });
  const bytesSoFar = () => {
    let n = 0;
    for (const e of performance.getEntriesByType('navigation')) n += e.transferSize;
    for (const e of performance.getEntriesByType('resource')) n += e.transferSize;
    return n;
  };
  fs.bytesSoFar = bytesSoFar;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) fs.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.element && e.element.tagName === 'IMG') {
        fs.paints.push({ at: e.renderTime || e.startTime, url: e.url, bytes: bytesSoFar() });
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.hasAttribute('data-app-ready')) return;
    observer.disconnect();
    fs.readyAt = performance.now();
    fs.readyBytes = bytesSoFar();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-app-ready'] });
  document.addEventListener('click', () => (fs.tapAt = performance.now()), { capture: true });
})()`;

/**
 * One open visit. Whoever calls `load` owns it and must call `close` in a `finally`, since each
 * visit has a browser context of its own.
 */
interface Loaded {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/**
 * Opens `url` as a first visit: a new context shares no cache, storage or service worker with
 * earlier ones. The route, the watcher and the throttling must all be in place before `goto`, or
 * the earliest requests and paints would go unslowed or unrecorded.
 */
async function load(browser: Browser, url: string): Promise<Loaded> {
  const context = await browser.newContext(phoneViewport);
  // Answered here rather than by an outside server, so the figures do not depend on one.
  await context.route('**/v3/ping/**', (r) => r.fulfill({ json: { isEnabled: false } }));
  const page = await context.newPage();
  await page.addInitScript(watcher);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  // `commit` returns as soon as the document starts to arrive. Waiting for the load event would
  // hold up callers that must act right after the cover's paint or the take-over.
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp, close: () => context.close() };
}

/**
 * `at` is in milliseconds on the page's own clock, which starts with the navigation. `bytes` is
 * the sum of transfer sizes known when the watcher's observer heard of the paint.
 */
interface CoverPaint {
  at: number;
  url: string;
  bytes: number;
}

/** The cover's paint: the paint of the page's first-asked-for picture. */
async function coverPainted(page: Page): Promise<CoverPaint> {
  // Polls until the function returns something truthy. It stays undefined until the picture has
  // picked its source and the watcher has recorded a paint with that same URL; after 60 s it
  // throws.
  const handle = await page.waitForFunction(
    () => {
      const fs = (window as unknown as { __fs: { paints: CoverPaint[] } }).__fs;
      // A page that marks its cover with a high fetch priority is matched by that mark.
      // `bare.html` has no such mark, so its first and only picture is used.
      const cover =
        document.querySelector<HTMLImageElement>('img[fetchpriority="high"]') ??
        document.querySelector('img');
      const src = cover?.currentSrc;
      return src ? fs.paints.find((p) => p.url === src) : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as CoverPaint;
}

/**
 * When the app took the page over, as noted by the watcher's MutationObserver. Use it on the app's
 * page only: the bare pages have no `#root`, so there it would wait out its 60 s and throw.
 */
async function takenOver(page: Page): Promise<{ at: number; bytes: number }> {
  const handle = await page.waitForFunction(
    () => {
      const fs = (window as unknown as { __fs: { readyAt?: number; readyBytes?: number } }).__fs;
      // The moment is wrapped in an object so that the wait ends on a truthy value once `readyAt`
      // is set.
      return fs.readyAt === undefined ? undefined : { at: fs.readyAt, bytes: fs.readyBytes ?? 0 };
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { at: number; bytes: number };
}

/**
 * One touch scroll in the middle of the 412 px wide screen. A negative `dy` moves the page down;
 * 500 px at 1500 px/s takes about a third of a second.
 */
async function swipe(cdp: CDPSession, dy: number) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 600,
    xDistance: 0,
    yDistance: dy,
    speed: 1500,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}

/** Long tasks that started at or after `from`, while the page is scrolled down and back. */
async function scrollFrom(loaded: Loaded, from: number): Promise<number[]> {
  // Six swipes down and four up: 3000 px down, then 2000 px back, one after the other.
  for (let i = 0; i < 10; i++) await swipe(loaded.cdp, i < 6 ? -500 : 500);
  const long = (await loaded.page.evaluate('window.__fs.long')) as {
    start: number;
    duration: number;
  }[];
  // Selects by start time alone. With `from` at 1000, a task starting at 900 is left out even if
  // it runs past 1000, because it began before the cover was painted.
  return long.filter((t) => t.start >= from).map((t) => t.duration);
}

// From the last click to the first frame in which what it opens is on screen; for the drawer,
// also where its panel's edge was in that frame (a sliding panel starts off screen).
const openedAfterTap = (what: 'drawer' | 'gallery') => `(async () => {
  const frame = () => new Promise(requestAnimationFrame);
  while (window.__fs.tapAt === undefined) await frame();
  for (;;) {
    const el = document.querySelector(${JSON.stringify(
      what === 'drawer' ? '[aria-label="Navigation menu"]' : '[data-testid="gallery-grid"]',
    )});
    const r = el?.getBoundingClientRect();
    if (el && r.right > 1 && r.width > 0 && getComputedStyle(el).visibility !== 'hidden') {
      return { ms: performance.now() - window.__fs.tapAt, left: r.left };
    }
    await frame();
  }
})()`;

/**
 * `left` is the panel's left edge in CSS pixels in the first frame that showed it: about 0 if it
 * appeared in place, negative if it was still sliding in.
 */
interface Opened {
  ms: number;
  left: number;
}

/**
 * Times one tap inside the page, from the click event to the first frame showing the result, so
 * the round trip between Node and the browser is not counted.
 */
async function tapAndTime(loaded: Loaded, what: 'drawer' | 'gallery', tap: () => Promise<void>) {
  const { page } = loaded;
  // Forgets the previous click. Otherwise the page script would see the old `tapAt`, skip its wait
  // and measure from the wrong tap.
  await page.evaluate('window.__fs.tapAt = undefined');
  // Deliberately not awaited yet: the script waits for a click, so awaiting it before `tap()`
  // would hang. Starting it first means it is already watching frames when the click comes.
  const timing = page.evaluate(openedAfterTap(what)) as Promise<Opened>;
  await tap();
  return await timing;
}

/** How long after the take-over a person's first tap comes, in the second set of tap runs. */
const reactionMs = 1000;

/**
 * One visit, three openings of the drawer. The first tap comes `afterMs` after the take-over; the
 * two later ones give the visit's own reference. The median of two is their mean, so 80 and 100 ms
 * give 90.
 */
async function firstAndLaterMenuTap(browser: Browser, origin: string, afterMs: number) {
  const loaded = await load(browser, origin);
  try {
    await takenOver(loaded.page);
    // With 0 there is no wait at all, and the tap follows as soon as the take-over has been
    // noticed.
    if (afterMs) await loaded.page.waitForTimeout(afterMs);
    const menu = loaded.page.getByRole('button', { name: 'Open navigation menu' });
    const panel = loaded.page.locator('[aria-label="Navigation menu"]');
    const first = await tapAndTime(loaded, 'drawer', () => menu.tap());
    const later: Opened[] = [];
    for (let i = 0; i < 2; i++) {
      await loaded.page.keyboard.press('Escape');
      // The drawer must be gone before the next tap, or the timing script would find the old panel
      // still on screen and report too short a time.
      await panel.waitFor({ state: 'hidden' });
      later.push(await tapAndTime(loaded, 'drawer', () => menu.tap()));
    }
    return { first, later: median(later.map((l) => l.ms)) };
  } finally {
    await loaded.close();
  }
}

/**
 * The same scheme as the menu's, with a gallery opened from its tile and left by the Back button
 * between taps.
 */
async function firstAndLaterTileTap(browser: Browser, origin: string, afterMs: number) {
  const loaded = await load(browser, origin);
  try {
    await takenOver(loaded.page);
    if (afterMs) await loaded.page.waitForTimeout(afterMs);
    // Tiles are found by an accessible name ending in "photos". `nth` counts from 0, so 5 is the
    // sixth match.
    const tile = loaded.page.getByRole('button', { name: /photos$/ }).nth(gallery);
    const grid = loaded.page.getByTestId('gallery-grid');
    // Brought into view before the timing script starts, so that `tap()` has no scrolling left to
    // do just before its click.
    await tile.scrollIntoViewIfNeeded();
    const first = await tapAndTime(loaded, 'gallery', () => tile.tap());
    const later: Opened[] = [];
    for (let i = 0; i < 2; i++) {
      await loaded.page.getByRole('button', { name: 'Back' }).first().tap();
      // Waits until the old grid has left the document; the next timing looks for the same test id
      // and could otherwise match the outgoing one.
      await grid.waitFor({ state: 'detached' });
      await tile.scrollIntoViewIfNeeded();
      later.push(await tapAndTime(loaded, 'gallery', () => tile.tap()));
    }
    return { first: first.ms, later: median(later.map((l) => l.ms)) };
  } finally {
    await loaded.close();
  }
}

const barePage = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>bare</title><style>html,body{margin:0;background:#000}</style></head>` +
  `<body>${body}</body></html>`;

/**
 * The fixed 2:3 boxes give the page its full height before any picture has arrived, so it can be
 * scrolled at once. Only the first cover gets the high priority, which is also how `coverPainted`
 * finds it.
 */
const bareScrollPage = (covers: string[]) =>
  barePage(
    `<style>img{display:block;width:100%;aspect-ratio:2/3;object-fit:cover}</style>` +
      covers.map((c, i) => `<img src="/${c}" alt=""${i ? '' : ' fetchpriority="high"'}>`).join(''),
  );

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * `Math.max()` of nothing is -Infinity, so a run without long tasks is reported as 0.
 */
const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);
const over50 = (xs: number[]) => xs.filter((d) => d > 50).length;

async function main() {
  ensureBuilt();
  // The server is given this object itself, and `appRun` adds `bare-same.html` to it while the
  // server is running.
  const pages: Record<string, string> = {
    'bare.html': bareCoverPage,
    'bare-scroll.html': bareScrollPage(
      galleryRows.map((r) => `downloaded_assets/${r.route.slice(1)}/${r.coverFile}`),
    ),
  };
  // Filled in once the app has shown which file it picks for its cover.
  const server = await serveDist(dist, { fullSize: false, port: appPort, pages });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const origin = server.origin;
  const app = { cover: [] as number[], ready: [] as number[], bytes: [] as number[] };
  const bareSame = { cover: [] as number[] };
  const bareStored = { cover: [] as number[], bytes: [] as number[] };
  // Both hold durations of single long tasks pooled over the counted passes, not one figure per
  // pass, so their lengths are numbers of tasks.
  const scroll = { app: [] as number[], bare: [] as number[] };
  const menu = { first: [] as number[], later: [] as number[], left: [] as number[] };
  const tile = { first: [] as number[], later: [] as number[] };
  const menuLate = { first: [] as number[], later: [] as number[], left: [] as number[] };
  const tileLate = { first: [] as number[], later: [] as number[] };
  let chosen = '';
  try {
    console.log(
      `first visit, CPU 4× slower, 150 ms round trips, 1.6 Mbit/s (applied), 412 × 915 at DPR 2.625; ` +
        `${runs} alternating runs (medians) after a warm-up; machine shared and loaded`,
    );
    // Pass 0 is the warm-up, hence `<=`. With 5 runs there are six passes: 1, 3 and 5 start with
    // the bare pages, 2 and 4 with the app, so neither side always goes first.
    for (let i = 0; i <= runs; i++) {
      const appFirst = i % 2 === 0;
      const appRun = async () => {
        const loaded = await load(browser, origin);
        try {
          // Both waits read times the watcher has already stored, so the order of these two lines
          // does not affect the figures.
          const cover = await coverPainted(loaded.page);
          const ready = await takenOver(loaded.page);
          chosen = new URL(cover.url).pathname;
          // Must be written before `bareRun` opens the page. It is built from the file the app
          // really showed, so both sides load the same picture.
          pages['bare-same.html'] = barePage(
            `<img src="${chosen}" alt="" fetchpriority="high" style="display:block;width:100%;height:auto">`,
          );
          return { cover: cover.at, ready: ready.at, bytes: ready.bytes };
        } finally {
          await loaded.close();
        }
      };
      const bareRun = async (path: string) => {
        const loaded = await load(browser, `${origin}/${path}`);
        try {
          return await coverPainted(loaded.page);
        } finally {
          await loaded.close();
        }
      };
      // Swiping starts as soon as the cover's paint is seen, and the paint's own time is the
      // cut-off for the tasks counted. An empty `path` opens the app itself.
      const scrollRun = async (path: string) => {
        const loaded = await load(browser, `${origin}/${path}`);
        try {
          const cover = await coverPainted(loaded.page);
          return await scrollFrom(loaded, cover.at);
        } finally {
          await loaded.close();
        }
      };
      let a: Awaited<ReturnType<typeof appRun>>;
      let same: CoverPaint;
      let stored: CoverPaint;
      let appScroll: number[];
      let bareScroll: number[];
      if (appFirst) {
        a = await appRun();
        same = await bareRun('bare-same.html');
        stored = await bareRun('bare.html');
        appScroll = await scrollRun('');
        bareScroll = await scrollRun('bare-scroll.html');
      } else {
        stored = await bareRun('bare.html');
        // The page needs an app run to name its picture. Pass 0 runs the app first and so has
        // written it already; this covers an order in which a bare-first pass came first, and its
        // timing is dropped.
        if (!pages['bare-same.html']) await appRun();
        same = await bareRun('bare-same.html');
        a = await appRun();
        bareScroll = await scrollRun('bare-scroll.html');
        appScroll = await scrollRun('');
      }
      // Four separate visits. They need no alternation with a bare page, as each first tap is
      // compared with later taps in its own visit.
      const m = await firstAndLaterMenuTap(browser, origin, 0);
      const t = await firstAndLaterTileTap(browser, origin, 0);
      const ml = await firstAndLaterMenuTap(browser, origin, reactionMs);
      const tl = await firstAndLaterTileTap(browser, origin, reactionMs);
      // Drops all the figures of pass 0, but `bare-same.html` and `chosen` stay set for the next
      // pass.
      if (i === 0) continue; // warm-up
      app.cover.push(a.cover);
      app.ready.push(a.ready);
      app.bytes.push(a.bytes);
      bareSame.cover.push(same.at);
      bareStored.cover.push(stored.at);
      bareStored.bytes.push(stored.bytes);
      scroll.app.push(...appScroll);
      scroll.bare.push(...bareScroll);
      menu.first.push(m.first.ms);
      menu.left.push(m.first.left);
      menu.later.push(m.later);
      tile.first.push(t.first);
      tile.later.push(t.later);
      menuLate.first.push(ml.first.ms);
      menuLate.left.push(ml.first.left);
      menuLate.later.push(ml.later);
      tileLate.first.push(tl.first);
      tileLate.later.push(tl.later);
    }
  } finally {
    // Runs even when a pass throws. The browser goes first so that no page is still asking the
    // server for files.
    await browser.close();
    await server.close();
  }
  const md = (xs: number[]) => median(xs);
  // The target is only printed beside the ratio. Nothing here compares the two, so a missed target
  // does not make the run fail.
  const line = (label: string, ours: string, theirs: string, r: string, target: string) =>
    console.log(
      `  ${label.padEnd(34)} ${ours.padStart(9)}  vs ${theirs.padStart(9)}  ${r} (target ${target})`,
    );
  console.log(`\n  the app's cover file: ${chosen}; stored as /${firstCoverPath}`);
  line(
    'cover on screen / bare, same file',
    ms(md(app.cover)),
    ms(md(bareSame.cover)),
    ratio(md(app.cover), md(bareSame.cover)),
    '≤ 1.25×',
  );
  line(
    'takes taps / bare shows stored file',
    ms(md(app.ready)),
    ms(md(bareStored.cover)),
    ratio(md(app.ready), md(bareStored.cover)),
    '≤ 1.5×',
  );
  // The target column carries a second ratio, against 160 KB: 122,880 bytes print as 120.0 KB and
  // 0.75×, whatever the bare page needed.
  line(
    'bytes until taps / bare until cover',
    kb(md(app.bytes)),
    kb(md(bareStored.bytes)),
    ratio(md(app.bytes), md(bareStored.bytes)),
    `≤ 160 KB: ${ratio(md(app.bytes), 160 * 1024)}`,
  );
  // Read from the files in `dist`, not measured in the browser, so it is a single figure and not a
  // median.
  const script = initialScriptBytes();
  line(
    'initial script, gzipped / 100 KB',
    kb(script.gzip),
    kb(100 * 1024),
    ratio(script.gzip, 100 * 1024),
    '≤ 1×',
  );
  console.log(`    (${script.files.join(', ')})`);
  console.log(
    `  scroll from the cover's paint: app longest ${ms(max(scroll.app))}, ${over50(scroll.app)} over 50 ms ` +
      `(${scroll.app.length} long tasks in ${runs} runs); bare longest ${ms(max(scroll.bare))}, ` +
      `${over50(scroll.bare)} over 50 ms (${scroll.bare.length}) (target: none over 50 ms)`,
  );
  const taps = (when: string, m: typeof menu, t: typeof tile) => {
    console.log(`  first taps ${when}:`);
    line(
      '  menu, first / later, to drawer',
      ms(md(m.first)),
      ms(md(m.later)),
      ratio(md(m.first), md(m.later)),
      '≤ 1.5×',
    );
    // One pixel of tolerance for rounding: a first frame with the edge at -120 counts as sliding
    // in, one at -0.5 as already in place.
    const slid = m.left.filter((l) => l < -1).length;
    console.log(`      the first drawer slid in ${slid} of ${m.left.length} runs`);
    line(
      '  tile, first / later, to gallery',
      ms(md(t.first)),
      ms(md(t.later)),
      ratio(md(t.first), md(t.later)),
      '≤ 1.5×',
    );
  };
  taps('the moment the app takes taps', menu, tile);
  taps(`${reactionMs / 1000} s after it`, menuLate, tileLate);
  // The single values behind the medians, in pass order and rounded to whole milliseconds, to show
  // how far they spread. The taps after the reaction time are not listed.
  const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  console.log(
    `  runs (ms): app cover [${list(app.cover)}], takes taps [${list(app.ready)}]; ` +
      `bare same file [${list(bareSame.cover)}], stored [${list(bareStored.cover)}]; ` +
      `menu first [${list(menu.first)}] later [${list(menu.later)}]; tile first [${list(tile.first)}] later [${list(tile.later)}]`,
  );
}

await main();
