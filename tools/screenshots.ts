/**
 * Pictures of the app for the README: the dashboard, the drawer, a gallery, the viewer and the
 * crop screen, taken at phone size from the production build in the system's Chromium.
 *
 *   npm run screenshots             builds, then shoots
 *   SKIP_BUILD=1 npm run screenshots   shoots the existing dist/
 *
 * PORT chooses the preview server's port (4173 by default). The pictures are written as small
 * WebP files to docs/screenshots/.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from '../scripts/findChromium.mjs';

const port = Number(process.env.PORT) || 4173;
const origin = `http://localhost:${port}`;
const outDir = join(import.meta.dirname, '..', 'docs', 'screenshots');
/** Stored at twice the page's CSS width: sharp on a phone-sized README column, and small. */
const storedWidth = 2 * 412;

async function main(): Promise<void> {
  if (!process.env.SKIP_BUILD) run('npx', ['vite', 'build']);
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
    stdio: 'inherit',
    // Its own process group, so that stopping it stops the server under npx as well.
    detached: true,
  });
  const exited = new Promise<never>((_, reject) =>
    server.once('exit', (code) => reject(new Error(`the preview server stopped (${code})`))),
  );
  try {
    await Promise.race([waitForServer(), exited]);
    await Promise.race([shoot(), exited]);
  } finally {
    if (server.exitCode === null && server.pid) process.kill(-server.pid);
  }
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function waitForServer(): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function shoot(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      reducedMotion: 'reduce',
    });
    // Ads stay off: the pictures show the app itself.
    await context.route('**/v3/ping/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": false}',
      }),
    );
    const page = await context.newPage();
    const current = page.locator('[data-page]:not([inert])');

    await page.goto(origin);
    await current.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await picturesShown(page);
    await save(page, 'dashboard');

    await current.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await page.waitForFunction(() => {
      const panel = document.querySelector('[aria-label="Navigation menu"]');
      return panel !== null && panel.getBoundingClientRect().x === 0;
    });
    await save(page, 'drawer');

    await drawer.getByRole('button', { name: 'Photo gallery' }).first().tap();
    await drawer.waitFor({ state: 'hidden' });
    await page.getByTestId('gallery-grid').waitFor();
    await picturesShown(page);
    await save(page, 'gallery');

    await page.locator('img[data-hero-tag="2"]').tap();
    await page.locator('[data-testid="photo-pager"][data-scale-state="initial"]').waitFor();
    await picturesShown(page);
    await save(page, 'viewer');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.textContent === 'Crop and set as wallpaper',
      );
      return button !== undefined && !button.disabled;
    });
    await crop.waitFor();
    await picturesShown(page);
    await save(page, 'crop');
  } finally {
    await browser.close();
  }
}

/** Every picture the screen shows has arrived and decoded, and nothing is moving. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const images = [...document.querySelectorAll('img')].filter((i) => {
      const box = i.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    if (images.some((i) => !i.complete || i.naturalWidth === 0)) return false;
    await Promise.all(images.map((i) => i.decode().catch(() => {})));
    return document.getAnimations().every((a) => a.playState !== 'running');
  });
  await page.locator('[data-tap-shield]').waitFor({ state: 'detached' });
}

async function save(page: Page, name: string): Promise<void> {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const file = join(outDir, `${name}.webp`);
  await sharp(png).resize({ width: storedWidth }).webp({ quality: 80 }).toFile(file);
  console.log(`wrote ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
