// Generates the bundled wallpaper pictures: abstract SVG scenes rasterized with sharp.
// Every file is seeded from its own asset path, so a rerun gives byte-identical output.
// Usage: npx tsx tools/generate-assets.ts [--check | --icons] [--out <folder>]
// (--icons makes only the icons, the web app's and the Android launcher's; --out writes under
// another folder than assets/, to compare a run with the committed files.)

import { mkdir, open, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allAssetPaths } from '../src/model/assetPaths';
import { appIcons, launcherIconFiles, renderAppIcon } from './appIcons';
import { planAssets } from './assets/plan';
import { renderAsset } from './assets/render';

const androidRes = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

const outArg = process.argv.indexOf('--out');
const assetsDir =
  outArg >= 0 && process.argv[outArg + 1]
    ? resolve(process.argv[outArg + 1])
    : fileURLToPath(new URL('../assets/', import.meta.url));

async function pool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  });
  await Promise.all(runners);
}

function shapeOf(w: number, h: number): 'tall' | 'square' | 'wide' {
  if (h > w * 1.1) return 'tall';
  if (w > h * 1.1) return 'wide';
  return 'square';
}

/** Why a file fails the check, or null when it is present and starts like a JPEG. */
async function jpegProblem(file: string): Promise<string | null> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch {
    return 'missing';
  }
  try {
    const head = Buffer.alloc(3);
    const { bytesRead } = await handle.read(head, 0, 3, 0);
    const ok = bytesRead === 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    return ok ? null : 'not a JPEG';
  } finally {
    await handle.close();
  }
}

async function generateIcons(): Promise<void> {
  for (const icon of appIcons) {
    const file = join(assetsDir, icon.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, await renderAppIcon(icon));
  }
  // The Android launcher's layers go into the project, or beside the pictures with --out.
  const resDir = outArg >= 0 ? join(assetsDir, 'android-res') : androidRes;
  const layers = Object.entries(launcherIconFiles());
  for (const [path, xml] of layers) {
    const file = join(resDir, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, xml);
  }
  console.log(`${appIcons.length} icons, ${layers.length} Android launcher icon files`);
}

async function check(): Promise<number> {
  const expected = allAssetPaths();
  const bad: string[] = [];
  for (const path of expected) {
    const problem = await jpegProblem(join(assetsDir, path));
    if (problem) bad.push(`  ${path} (${problem})`);
  }
  if (bad.length > 0) {
    console.error(`${bad.length} of ${expected.length} pictures missing or not JPEG:`);
    console.error(bad.join('\n'));
    return 1;
  }
  console.log(`all ${expected.length} pictures present`);
  return 0;
}

async function generate(): Promise<number> {
  const plans = planAssets();
  // The plan must name exactly the files the app expects.
  const expected = allAssetPaths();
  const planned = new Set(plans.map((p) => p.path));
  const unplanned = expected.filter((p) => !planned.has(p));
  if (unplanned.length > 0 || planned.size !== expected.length) {
    console.error(`plan does not match the asset list: ${unplanned.join(', ') || 'extra files'}`);
    return 1;
  }
  await generateIcons();
  let bytes = 0;
  const shapes = { tall: 0, square: 0, wide: 0 };
  await pool(plans, 8, async (plan) => {
    const jpeg = await renderAsset(plan);
    const file = join(assetsDir, plan.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, jpeg);
    bytes += jpeg.length;
    shapes[shapeOf(plan.width, plan.height)]++;
  });
  console.log(
    `${plans.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, ` +
      `${shapes.tall} tall / ${shapes.square} square / ${shapes.wide} wide`,
  );
  return 0;
}

const exitCode = await (process.argv.includes('--check')
  ? check()
  : process.argv.includes('--icons')
    ? generateIcons().then(() => 0)
    : generate());
process.exitCode = exitCode;
