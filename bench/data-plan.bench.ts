// What a first visit costs on each kind of link, with the service worker on: the bytes the server
// sends (page, worker and everything they fetch, as they go over the wire, text gzipped) from the
// first request until the page is left alone. In Debian's Chromium, each case in a fresh profile;
// the link's kind is what the page reads from `navigator.connection` (set by an init script) and
// the pointer (a phone's touch screen or a desktop's mouse). The link itself is not slowed: the
// figures are bytes, not times.
//
// The page is left alone for at most 60 s, but a case ends sooner once nothing has been sent for
// a quiet spell (8 s, longer than the app's wait for an idle moment before its background fetch):
// by then the visit has fetched all it will. BENCH_FULL_MINUTE=1 waits the whole minute.
// After the metered cases, the offer's DOWNLOAD is taken and its bytes counted the same way.
//
//   npx tsx bench/data-plan.bench.ts        (BENCH_RUNS=n, default 1; bytes hardly vary)
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { serveDist } from './gallery/staticServer.ts';
import { appPort, dist, ensureBuilt, median, phoneViewport, ratio } from './app/support.ts';

const runs = Number(process.env.BENCH_RUNS) || 1;
const visitMs = 60_000;
const quietMs = process.env.BENCH_FULL_MINUTE ? visitMs : 8_000;

interface LinkCase {
  readonly name: string;
  readonly device: BrowserContextOptions;
  /** What `navigator.connection` is; `undefined` for a browser without it, absent to keep it. */
  readonly connection?: { value: Record<string, unknown> | undefined };
}

const desktop = { viewport: { width: 1280, height: 800 } } as const;
const cases: readonly LinkCase[] = [
  {
    name: 'cellular',
    device: phoneViewport,
    connection: { value: { type: 'cellular', effectiveType: '4g', saveData: false } },
  },
  {
    name: 'Save-Data (on Wi-Fi)',
    device: phoneViewport,
    connection: { value: { type: 'wifi', effectiveType: '4g', saveData: true } },
  },
  // Safari or Firefox on a phone: no word of the link.
  { name: 'touch, link unreported', device: phoneViewport, connection: { value: undefined } },
  {
    name: 'wifi (phone)',
    device: phoneViewport,
    connection: { value: { type: 'wifi', effectiveType: '4g', saveData: false } },
  },
  // Desktop Chromium as it is: an effective type but no kind of link.
  { name: 'desktop Chromium', device: desktop },
  { name: 'desktop Safari/Firefox', device: desktop, connection: { value: undefined } },
];
const reference = 'wifi (phone)';

/** Bytes by kind of file, from the paths the server answered. */
function kindOf(path: string): string {
  if (path.startsWith('/assets/') || /\.(js|css|html|webmanifest|svg|png)$/.test(path)) {
    return 'code';
  }
  if (/^\/thumbnails\/.+-\d+\.webp$/.test(path)) return 'grid thumbnails';
  if (/^\/thumbnails\/.+-\d+w\.webp$/.test(path)) return 'picture versions';
  if (path.startsWith('/downloaded_assets/')) return 'originals';
  return 'other';
}

class Meter {
  private byKind = new Map<string, number>();
  total = 0;
  lastAt = Date.now();
  add(path: string, bytes: number) {
    this.total += bytes;
    this.lastAt = Date.now();
    const kind = kindOf(path);
    this.byKind.set(kind, (this.byKind.get(kind) ?? 0) + bytes);
  }
  reset() {
    this.byKind.clear();
    this.total = 0;
    this.lastAt = Date.now();
  }
  breakdown(): string {
    return [...this.byKind]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([kind, bytes]) => `${kind} ${mb(bytes)}`)
      .join(', ');
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until nothing was sent for the quiet spell, or the visit's minute is over. */
async function leftAlone(meter: Meter, startedAt: number): Promise<void> {
  while (Date.now() - startedAt < visitMs && Date.now() - meter.lastAt < quietMs) await sleep(250);
}

interface Visit {
  bytes: number;
  breakdown: string;
  offer?: string;
  afterDownload?: { bytes: number; breakdown: string };
}

async function visit(browser: Browser, origin: string, meter: Meter, link: LinkCase) {
  const context = await browser.newContext({ ...link.device, serviceWorkers: 'allow' });
  try {
    if (link.connection) {
      await context.addInitScript((value) => {
        Object.defineProperty(navigator, 'connection', { value, configurable: true });
      }, link.connection.value);
    }
    const page = await context.newPage();
    meter.reset();
    const startedAt = Date.now();
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: visitMs,
    });
    await leftAlone(meter, startedAt);
    const result: Visit = { bytes: meter.total, breakdown: meter.breakdown() };
    const download = page.getByRole('button', { name: 'DOWNLOAD' });
    if (await download.isVisible()) {
      result.offer = (await page.getByRole('status').first().innerText()).split('\n')[0];
      meter.reset();
      const tapped = Date.now();
      await download.click();
      await leftAlone(meter, tapped);
      result.afterDownload = { bytes: meter.total, breakdown: meter.breakdown() };
    }
    return result;
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuilt();
  const meter = new Meter();
  const server = await serveDist(dist, {
    fullSize: false,
    port: appPort,
    onSent: (path, bytes) => meter.add(path, bytes),
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = new Map<string, Visit[]>();
  try {
    for (let run = 0; run < runs; run++) {
      for (const link of cases) {
        const seen = results.get(link.name) ?? [];
        seen.push(await visit(browser, server.origin, meter, link));
        results.set(link.name, seen);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const wifi = median(results.get(reference)!.map((v) => v.bytes));
  console.log(
    `First visit, worker on, left alone up to ${visitMs / 1000} s ` +
      `(ended after ${quietMs / 1000} s without a byte); medians of ${runs} run(s):`,
  );
  for (const [name, visits] of results) {
    const bytes = median(visits.map((v) => v.bytes));
    const last = visits.at(-1)!;
    console.log(
      `  ${name.padEnd(24)} ${mb(bytes).padStart(9)}  ${ratio(bytes, wifi)} of wifi  (${last.breakdown})`,
    );
    if (last.offer) console.log(`  ${''.padEnd(24)} offer: "${last.offer}"`);
    if (last.afterDownload) {
      const after = median(visits.map((v) => v.afterDownload?.bytes ?? 0));
      console.log(
        `  ${''.padEnd(24)} then DOWNLOAD: ${mb(after)} more (${last.afterDownload.breakdown})`,
      );
    }
  }
}

await main();
