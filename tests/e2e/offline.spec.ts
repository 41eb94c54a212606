import type { Locator, Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  hasThumbnails,
  thumbnailPath,
  thumbnailSizes,
} from '../../src/features/gallery/thumbnailNames';
import { galleryRows } from '../../src/generated/galleryTable';
import { allAssetPaths, galleryAssetPath } from '../../src/model/assetPaths';
import { pictureVariantPath } from '../../src/model/pictureVariants';
import { galleryPhotoTables } from '../../src/generated/photoTables';
import { seriousViolations } from './support/axe';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, galleryTiles } from './support/navigation';
import { StaticServer } from './support/staticServer';
import { savedWallpaperNotice } from './support/wallpaperNotice';
import { cropAndSet } from './support/wallpaperRoad';

// The worker belongs to an origin, so these tests serve the build themselves, on a port of
// their own: the server can be stopped (offline) and handed a new build (an update). E2E_PORT
// + 10 and + 110 serve the crash-report tests.
const port = Number(process.env.E2E_SW_PORT) || (Number(process.env.E2E_PORT) || 4173) + 30;
const dist = resolve('dist');
const server = new StaticServer(dist, port);

test.describe.configure({ mode: 'default' });
test.use({ serviceWorkers: 'allow', baseURL: server.origin });
test.beforeEach(async () => {
  server.serve(dist);
  await server.start();
});
test.afterEach(() => server.stop());

/**
 * Waits until a service worker answers the page's requests: once it has installed, which takes
 * a while on a busy machine.
 */
async function controlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 60_000,
    })
    .toBe(true);
}

/** Scrolls a grid from top to bottom; answers the hero tags of every picture shown on the way. */
async function picturesShownThrough(grid: Locator): Promise<Set<string>> {
  const shown = new Set<string>();
  for (;;) {
    // The grid builds the rows for a scroll on its next render: wait until the tiles built
    // cover the visible area, and every one shows its thumbnail (not the original a tile falls
    // back to): none loading, none failed.
    await expect
      .poll(() =>
        grid.evaluate((el) => {
          const images = [...el.querySelectorAll('img')];
          const failed = el.querySelector('[data-testid="tile-error"]') !== null;
          const shown = (i: HTMLImageElement) =>
            i.complete && i.naturalWidth > 0 && i.currentSrc.includes('/thumbnails/');
          if (failed || images.length === 0 || !images.every(shown)) return false;
          const box = el.getBoundingClientRect();
          const contentEnd = box.top + el.scrollHeight - el.scrollTop;
          const bottom = Math.min(box.bottom, contentEnd);
          const rects = images.map((i) => i.getBoundingClientRect());
          const slack = 8;
          return (
            Math.min(...rects.map((r) => r.top)) <= box.top + slack &&
            Math.max(...rects.map((r) => r.bottom)) >= bottom - slack
          );
        }),
      )
      .toBe(true);
    const tags = await grid.evaluate((el) =>
      [...el.querySelectorAll('img')].map((i) => i.getAttribute('data-hero-tag') ?? ''),
    );
    for (const tag of tags) shown.add(tag);
    const atEnd = await grid.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (!end) el.scrollTop += el.clientHeight;
      return end;
    });
    if (atEnd) return shown;
  }
}

test('after one visit, every gallery, the viewer, the wallpaper and sharing work offline', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  // On Wi-Fi the full-size pictures and the versions the viewer opens them on at this screen's
  // size arrive in the background, after the first screen, without asking.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi', saveData: false } }),
  );
  const kept = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Pictures kept for offline use'),
    timeout: 120_000,
  });
  await openApp(page);
  await controlled(page);
  await kept;
  const originals = allAssetPaths().map((path) => `/${path}`);
  const cached = (urls: string[]) =>
    page.evaluate(
      async (urls) =>
        (await Promise.all(urls.map((u) => caches.match(u, { ignoreSearch: true })))).filter(
          Boolean,
        ).length,
      urls,
    );
  // The worker stores each file as its body streams through, so the last writes may land just
  // after the page has read them: wait for every original and every grid thumbnail.
  const thumbnails = allAssetPaths()
    .filter(hasThumbnails)
    .flatMap((path) => thumbnailSizes.map((size) => `/${thumbnailPath(path, size)}`));
  await expect.poll(() => cached(originals)).toBe(originals.length);
  await expect.poll(() => cached(thumbnails)).toBe(thumbnails.length);
  // What only a zoom asks for is left to the network: the largest version of a tall picture.
  const tall = 'downloaded_assets/photogallery_1626933808_bf91c2c189/file_1626933907330.jpg';
  const zoomVersion = `/${pictureVariantPath(tall, 1440)}`;
  expect(await cached([zoomVersion])).toBe(0);

  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(galleryTiles(page)).toHaveCount(11);
  // The tiles are in the page made at build time; they take taps once the app has taken over.
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');

  for (const [index, photos] of galleryPhotoTables.entries()) {
    await galleryTiles(page).nth(index).tap();
    const grid = currentPage(page).getByTestId('gallery-grid');
    await expect(grid).toBeVisible();
    const shown = await picturesShownThrough(grid);
    expect(shown.size, `pictures shown in gallery ${index + 1}`).toBe(photos.length);
    if (index < galleryPhotoTables.length - 1) {
      await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    }
  }

  // The last picture of the last gallery, where the grid stopped: the viewer, a wallpaper crop
  // and a share.
  const [ms, title] = galleryPhotoTables[galleryPhotoTables.length - 1].at(-1)!;
  await currentPage(page).getByRole('button', { name: title, exact: true }).first().tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  const picture = page.locator(
    '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
  );
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);

  // Offline, the worker answers a version that was not kept with the original.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return { status: response.status, type: response.headers.get('content-type') };
  }, zoomVersion);
  expect(answer).toEqual({ status: 200, type: 'image/jpeg' });

  const wallpaper = page.waitForEvent('download');
  await cropAndSet(page, 'Save framed picture');
  await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
  const png = readFileSync(await (await wallpaper).path());
  expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  const file = await shared;
  const original = originals.find((p) => p.endsWith(`/file_${ms}.jpg`)) ?? '';
  expect(readFileSync(await file.path()).equals(readFileSync(join('assets', original)))).toBe(true);
});

/**
 * A later build: its page differs, so its worker's list of files (and so the worker) does too,
 * as with any real deployment.
 */
async function nextBuild(): Promise<string> {
  const next = await mkdtemp(join(tmpdir(), 'next-build-'));
  await cp(dist, next, { recursive: true });
  const page = (await readFile(join(next, 'index.html'), 'utf8')).replace(
    '<head>',
    '<head>\n    <meta name="app-build" content="next" />',
  );
  await writeFile(join(next, 'index.html'), page);
  const worker = await readFile(join(next, 'sw.js'), 'utf8');
  const entry = /url:"index\.html",revision:"([0-9a-f]+)"/;
  expect(worker, 'the worker lists index.html').toMatch(entry);
  await writeFile(
    join(next, 'sw.js'),
    worker.replace(entry, 'url:"index.html",revision:"00000000000000000000000000000000"'),
  );
  return next;
}

test('a new build is announced with RELOAD, which brings it in', async ({ page }) => {
  const next = await nextBuild();
  try {
    await openApp(page);
    await controlled(page);
    const nextBuildMark = page.locator('meta[name="app-build"]');
    await expect(nextBuildMark).toHaveCount(0);

    server.serve(next);
    // The browser looks for a new worker when the app is opened again.
    await page.reload();
    await expect(galleryTiles(page)).toHaveCount(11);
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(notice).toBeVisible();
    // Until the user takes it, the running version stays.
    await expect(nextBuildMark).toHaveCount(0);

    await notice.getByRole('button', { name: 'RELOAD' }).tap();
    // The new worker activates, takes the page, and the page loads again: slow on a busy machine.
    await expect(nextBuildMark).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(galleryTiles(page)).toHaveCount(11);
    await expect(notice).toBeHidden();
  } finally {
    await rm(next, { recursive: true, force: true });
  }
});

test('RELOAD in one tab reloads that tab only: another keeps its crop screen and RELOAD', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const next = await nextBuild();
  try {
    await openApp(page);
    await controlled(page);
    // A second tab, on the crop screen.
    const other = await context.newPage();
    // Interstitials off there too, as the fixture keeps them on the first tab.
    await other.route('**/v3/ping/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": false}',
      }),
    );
    await openApp(other);
    await controlled(other);
    await other
      .getByRole('button', { name: /photos$/ })
      .first()
      .tap();
    const tile = other.locator('img[data-hero-tag="0"]');
    await expect(tile).toBeVisible();
    await other
      .getByRole('button', { name: (await tile.getAttribute('alt')) ?? '', exact: true })
      .tap();
    await other.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = other.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(cropButton).toBeEnabled();
    let otherLoads = 0;
    other.on('load', () => otherLoads++);

    server.serve(next);
    await page.reload();
    const notice = (p: Page) =>
      p.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'RELOAD' }).tap();
    const nextBuildMark = (p: Page) => p.locator('meta[name="app-build"]');
    await expect(nextBuildMark(page)).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(galleryTiles(page)).toHaveCount(11);

    // The other tab is where it was, and offers the new version.
    await expect(notice(other)).toBeVisible({ timeout: 30_000 });
    await expect(cropButton).toBeEnabled();
    expect(otherLoads).toBe(0);
    await expect(nextBuildMark(other)).toHaveCount(0);
    await notice(other).getByRole('button', { name: 'RELOAD' }).tap();
    await expect(nextBuildMark(other)).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(galleryTiles(other).or(other.getByTestId('gallery-grid')).first()).toBeVisible();
  } finally {
    await rm(next, { recursive: true, force: true });
  }
});

test('where the user saves data, only the pictures they open are kept', async ({ page }) => {
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  await openApp(page);
  await controlled(page);
  // Past the idle moment at which the app would start its background fetch.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const gallery = 2;
  await galleryTiles(page).nth(gallery).tap();
  const [ms, title] = galleryPhotoTables[gallery][0];
  await currentPage(page).getByRole('button', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);

  const kept = () =>
    page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.startsWith('pictures-'));
      const requests = (await Promise.all(names.map(async (n) => (await caches.open(n)).keys())))
        .flat()
        .map((r) => new URL(r.url).pathname);
      return requests;
    });
  // Nothing is fetched in the background: what is kept (the versions the viewer shows and reads
  // ahead, a shared or cropped original) belongs to the one gallery opened, but for the covers
  // the dashboard showed.
  await expect(page.locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toBeVisible();
  const galleryFolder = allAssetPaths()
    .find((p) => p.endsWith(`/file_${ms}.jpg`))!
    .replace(/[^/]+$/, '');
  const covers = galleryRows.map((row) => galleryAssetPath(row.route, row.coverFile));
  const isCover = (path: string) =>
    covers.some((cover) => path.startsWith(`/thumbnails/${cover.replace(/\.jpg$/, '-')}`));
  for (const path of (await kept()).filter((path) => !isCover(path))) {
    expect(path).toContain(`/${galleryFolder}`);
  }
});

/** What `navigator.connection` says from the page's start; `undefined`: the browser has none. */
async function onLink(page: Page, link: Record<string, unknown> | undefined): Promise<void> {
  await page.addInitScript((value) => {
    Object.defineProperty(navigator, 'connection', { value, configurable: true });
  }, link);
}

/** The paths of every file the page and its worker asked the server for, from now on. */
function requestsOf(page: Page): string[] {
  const paths: string[] = [];
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === server.origin) paths.push(url.pathname);
  });
  return paths;
}

/** The paths the worker's pictures caches hold. */
const keptPictures = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('pictures-'));
    const requests = await Promise.all(names.map(async (n) => (await caches.open(n)).keys()));
    return requests.flat().map((r) => new URL(r.url).pathname);
  });

const allKept = (page: Page) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Pictures kept for offline use'),
    timeout: 120_000,
  });

const offer = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^Download all pictures for offline use \(\d+ MB\)/ });

/** About's switch, once the app has settled what it keeps (and made its offer, if any). */
async function offlineSwitch(page: Page): Promise<Locator> {
  // A click: some of these pages have a mouse.
  await currentPage(page).getByRole('button', { name: 'About' }).click();
  const control = page.getByRole('switch', { name: /^Keep all pictures for offline use/ });
  await expect(control).toBeVisible();
  return control;
}

const originalPaths = allAssetPaths().map((path) => `/${path}`);

test.describe('on a data plan', () => {
  test.use({ bypassCSP: true });

  for (const [name, link] of [
    ['a cellular link', { type: 'cellular', effectiveType: '4g', saveData: false }],
    ['Save-Data on Wi-Fi', { type: 'wifi', effectiveType: '4g', saveData: true }],
    // Safari or Firefox on a phone.
    ['a phone that does not tell its link', undefined],
  ] as const) {
    test(`a first visit over ${name} fetches the code and what the dashboard shows, then offers the rest`, async ({
      page,
    }) => {
      await onLink(page, link);
      const asked = requestsOf(page);
      await openApp(page);
      await controlled(page);
      await expect(offer(page)).toBeVisible();
      await expect(offer(page).getByRole('button', { name: 'NOT NOW' })).toBeVisible();
      expect(await seriousViolations(page, 'the offer')).toEqual([]);

      // No original and no grid thumbnail; the covers in the one width the dashboard chose.
      const pictures = asked.filter((path) => /^\/(downloaded_assets|thumbnails)\//.test(path));
      expect(pictures.filter((path) => !path.startsWith('/thumbnails/'))).toEqual([]);
      const widths = new Set(pictures.map((path) => /-(\d+w?)\.webp$/.exec(path)?.[1]));
      expect([...widths]).toHaveLength(1);
      expect([...widths][0]).toMatch(/w$/);
      expect(new Set(pictures).size).toBeLessThanOrEqual(galleryPhotoTables.length);
      // Nor does the worker keep more than that.
      for (const path of await keptPictures(page)) expect(pictures).toContain(path);
    });
  }

  test('DOWNLOAD fetches every picture, and the app then works offline; the choice holds', async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    await onLink(page, { type: 'cellular', saveData: false });
    await openApp(page);
    await controlled(page);
    const kept = allKept(page);
    await offer(page).getByRole('button', { name: 'DOWNLOAD' }).tap();
    await kept;
    await expect(offer(page)).toBeHidden();
    const cached = new Set(await keptPictures(page));
    for (const path of originalPaths) expect(cached).toContain(path);
    for (const path of allAssetPaths()) {
      for (const size of thumbnailSizes) expect(cached).toContain(`/${thumbnailPath(path, size)}`);
    }

    // Offline: a gallery's grid and a picture in the viewer.
    await server.stop();
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    const gallery = 4;
    await galleryTiles(page).nth(gallery).tap();
    const grid = currentPage(page).getByTestId('gallery-grid');
    const shown = await picturesShownThrough(grid);
    expect(shown.size).toBe(galleryPhotoTables[gallery].length);
    const [, title] = galleryPhotoTables[gallery].at(-1)!;
    await currentPage(page).getByRole('button', { name: title, exact: true }).first().tap();
    await expect
      .poll(() =>
        page
          .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);

    // The next visit, online again, keeps everything without asking.
    await context.setOffline(false);
    server.serve(dist);
    await server.start();
    const keptAgain = allKept(page);
    await page.goto('/');
    await keptAgain;
    await expect(await offlineSwitch(page)).toBeChecked();
    await expect(offer(page)).toHaveCount(0);
  });

  test('NOT NOW is remembered, and About starts the download and frees it again', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await onLink(page, { type: 'cellular', saveData: false });
    const asked = requestsOf(page);
    await openApp(page);
    await controlled(page);
    await offer(page).getByRole('button', { name: 'NOT NOW' }).tap();
    await expect(offer(page)).toBeHidden();

    // Not asked again on the next visit; About says only what is opened is kept.
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    const control = await offlineSwitch(page);
    await expect(control).not.toBeChecked();
    await expect(offer(page)).toHaveCount(0);
    expect(asked.filter((path) => path.startsWith('/downloaded_assets/'))).toEqual([]);
    expect(await seriousViolations(page, 'About')).toEqual([]);

    // By touch: on, and every picture comes.
    const kept = allKept(page);
    await page.getByText(/^Keep all pictures for offline use \(\d+ MB\)$/).tap();
    await expect(control).toBeChecked();
    await kept;
    const cached = new Set(await keptPictures(page));
    for (const path of originalPaths) expect(cached).toContain(path);

    // By keys: off, and the kept pictures are freed.
    await control.focus();
    await page.keyboard.press('Space');
    await expect(control).not.toBeChecked();
    await expect.poll(() => keptPictures(page)).toEqual([]);

    // The choice holds for the next visit, and nothing is fetched in the background.
    const before = asked.length;
    await page.reload();
    await expect(await offlineSwitch(page)).not.toBeChecked();
    expect(asked.slice(before).filter((path) => path.startsWith('/downloaded_assets/'))).toEqual(
      [],
    );
  });
});

test('a desktop that does not tell its link keeps every picture without asking', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const context = await browser.newContext({
    baseURL: server.origin,
    serviceWorkers: 'allow',
    // A mouse, not the phone the other tests are on.
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  try {
    const page = await context.newPage();
    await onLink(page, undefined);
    const kept = allKept(page);
    await page.goto('/');
    await controlled(page);
    await kept;
    await expect(offer(page)).toHaveCount(0);
    const cached = new Set(await keptPictures(page));
    for (const path of originalPaths) expect(cached).toContain(path);
    await expect(await offlineSwitch(page)).toBeChecked();
  } finally {
    await context.close();
  }
});

test('favourites kept on one visit are found, paged through and unmarked offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);
  const grid = () => currentPage(page).getByTestId('gallery-grid');
  const heart = page.getByRole('button', { name: 'Favourite', exact: true });
  const titles: string[] = [];
  for (const index of [0, 1]) {
    await galleryTiles(page).nth(index).tap();
    await expect(grid()).toBeVisible();
    const image = grid().locator('img[data-hero-tag="0"]');
    await expect(image).toBeVisible();
    const title = (await image.getAttribute('alt')) ?? '';
    titles.push(title);
    await currentPage(page).getByRole('button', { name: title, exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  }

  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  await currentPage(page).getByRole('button', { name: 'Favourites' }).tap();
  const tiles = grid().locator('img[data-hero-tag]');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toHaveAttribute('alt', titles[1]);
  await currentPage(page).getByRole('button', { name: titles[1], exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles[1]);
  await expect(page.getByTestId('photo-pager')).toHaveAttribute('data-scale-state', 'initial');
  await screenTakesTaps(page);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles[0]);
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(tiles).toHaveCount(1);
  await context.setOffline(false);
});
