// A second opinion on the first screen: Lighthouse 12.2.3's mobile run, the built app against a
// bare page that shows only the first dashboard cover as stored, same server, same run,
// alternating; medians and ratios. Lighthouse *simulates* its throttling (the bare page's LCP
// comes out the same in every run) and counts the whole page's weight: first-screen.bench.ts
// applies the throttling for real and is the one to read. Lighthouse is installed on first use
// into node_modules/.cache/bench-tools (never into package.json), and runs in Debian's Chromium.
//
//   npx tsx bench/lighthouse.bench.ts        (LIGHTHOUSE_RUNS=n, default 3)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../scripts/findChromium.mjs';
import { serveDist } from './gallery/staticServer.ts';
import { appPort, bareCoverPage, dist, ensureBuilt, median, ratio, root } from './app/support.ts';

const runs = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const tools = join(root, 'node_modules/.cache/bench-tools');

function lighthouseModules() {
  const require = createRequire(join(tools, 'package.json'));
  const find = () => {
    try {
      return {
        lighthouse: require.resolve('lighthouse'),
        launcher: require.resolve('chrome-launcher'),
      };
    } catch {
      return undefined;
    }
  };
  let found = find();
  if (!found || !existsSync(found.lighthouse)) {
    console.log(
      'Installing Lighthouse 12.2.3 for the benchmark (node_modules/.cache/bench-tools)…',
    );
    const r = spawnSync(
      'npm',
      ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', tools, 'lighthouse@12.2.3'],
      { stdio: 'inherit' },
    );
    if (r.status !== 0) throw new Error('could not install Lighthouse');
    found = find();
    if (!found) throw new Error('Lighthouse did not install');
  }
  return found;
}

interface Figures {
  lcp: number;
  fcp: number;
  bytes: number;
  score: number;
}

async function main() {
  ensureBuilt();
  const paths = lighthouseModules();
  const { default: lighthouse } = await import(pathToFileURL(paths.lighthouse).href);
  const launcher = await import(pathToFileURL(paths.launcher).href);
  const server = await serveDist(dist, {
    fullSize: false,
    port: appPort,
    pages: { 'bare.html': bareCoverPage },
  });
  const chrome = await launcher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const measure = async (url: string): Promise<Figures> => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN);
    return {
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      bytes: audit('total-byte-weight'),
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    };
  };
  const samples = { app: [] as Figures[], bare: [] as Figures[] };
  try {
    console.log(
      `Lighthouse 12.2.3 mobile (simulated throttling), ${runs} alternating runs each (medians)`,
    );
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) {
        samples[which].push(
          await measure(`${server.origin}/${which === 'bare' ? 'bare.html' : ''}`),
        );
      }
    }
  } finally {
    await chrome.kill();
    await server.close();
  }
  const m = (which: 'app' | 'bare', key: keyof Figures) =>
    median(samples[which].map((s) => s[key]));
  const row = (label: string, key: keyof Figures, unit: (n: number) => string) =>
    console.log(
      `  ${label.padEnd(28)} app ${unit(m('app', key)).padStart(9)}   bare ${unit(m('bare', key)).padStart(9)}   ratio ${ratio(m('app', key), m('bare', key))}`,
    );
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  row('Largest Contentful Paint', 'lcp', s);
  row('First Contentful Paint', 'fcp', s);
  row('total page weight', 'bytes', kb);
  console.log(
    `  ${'performance score'.padEnd(28)} app ${String(m('app', 'score')).padStart(9)}   bare ${String(m('bare', 'score')).padStart(9)}`,
  );
  const runsOf = (which: 'app' | 'bare') =>
    samples[which].map((f) => `${s(f.lcp)}/${s(f.fcp)}/${f.score}`).join(', ');
  console.log(`  runs (LCP/FCP/score): app [${runsOf('app')}]; bare [${runsOf('bare')}]`);
}

await main();
