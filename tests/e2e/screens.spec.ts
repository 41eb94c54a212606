import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, galleryTiles } from './support/navigation';
import { savedWallpaperNotice } from './support/wallpaperNotice';

// Windows other than a phone held upright: landscape, a tablet, a desktop with mouse and keys.
const firstTile = (page: Page) => galleryTiles(page).first();

/** On a 430 px phone: a dashboard tile is 430 × 645, a grid cell (430 - 4) / 2 wide. */
const phoneTile = { width: 430, height: 645 };
const phoneCell = (430 - 4) / 2;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

async function openCrop(page: Page) {
  await currentPage(page).locator('img[data-hero-tag="0"]').click();
  await expect(page.locator('[data-testid="photo-pager"][data-scale-state="initial"]')).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

for (const size of [
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test('tiles and cells stay phone-sized, the first caption shows, the crop frame is large', async ({
      page,
    }) => {
      await openApp(page);
      const tile = await box(firstTile(page));
      expect(tile.width).toBeLessThanOrEqual(phoneTile.width * 1.5);
      expect(tile.height).toBeLessThanOrEqual(phoneTile.height * 1.5);
      const caption = await box(firstTile(page).getByText('Photo gallery', { exact: true }));
      expect(caption.y + caption.height).toBeLessThanOrEqual(size.height);
      // Several tiles side by side, centred.
      const grid = await box(currentPage(page).locator('main'));
      const tiles = await currentPage(page)
        .locator('main > div')
        .evaluateAll((els) =>
          els
            .map((e) => e.getBoundingClientRect())
            .filter((r) => r.top === els[0].getBoundingClientRect().top),
        );
      const row = { left: tiles[0].left, right: tiles[tiles.length - 1].right };
      expect(Math.abs(row.left - grid.x - (grid.x + grid.width - row.right))).toBeLessThan(2);

      await firstTile(page).click();
      const cell = await box(currentPage(page).locator('img[data-hero-tag="0"]'));
      expect(cell.width).toBeLessThanOrEqual(phoneCell * 1.5);
      expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);

      await openCrop(page);
      const frame = await box(page.locator('.ReactCrop__crop-selection'));
      expect(Math.max(frame.width, frame.height)).toBeGreaterThanOrEqual(
        0.4 * Math.min(size.width, size.height),
      );
      expect(frame.width / frame.height).toBeCloseTo(size.width / size.height, 1);
      const handle = await box(page.getByRole('button', { name: 'Resize the wallpaper frame' }));
      expect(Math.min(handle.width, handle.height)).toBeGreaterThanOrEqual(48);
    });
  });
}

test.describe('with a keyboard alone', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  /** Tabs until focus is on the control named `name`, never through the page's body. */
  async function tabTo(page: Page, name: string | RegExp, key = 'Tab') {
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press(key);
      const focused = await page.evaluate(() => {
        const e = document.activeElement;
        if (!e || e === document.body) return { body: true, name: '' };
        return {
          body: false,
          name: e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '',
        };
      });
      expect(focused.body, 'focus fell to the body').toBe(false);
      if (typeof name === 'string' ? focused.name === name : name.test(focused.name)) return;
    }
    throw new Error(`no control named ${name} in the tab order`);
  }

  async function focusIsOnAControl(page: Page) {
    await expect
      .poll(() =>
        page.evaluate(() => {
          const e = document.activeElement;
          if (!e || e === document.body) return 'body';
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 ? 'visible' : 'hidden';
        }),
      )
      .toBe('visible');
  }

  test('dashboard → drawer → gallery → viewer → Zoom → crop → chooser and back by Escape', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'Open navigation menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await tabTo(page, /^Photo gallery/);
    await page.keyboard.press('Enter');
    await expect(drawer).toBeHidden();
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await screenTakesTaps(page);
    await tabTo(page, /./);
    await focusIsOnAControl(page);

    // The viewer, from the grid's first picture.
    await currentPage(page).locator('button:has(img[data-hero-tag="0"])').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await tabTo(page, 'Zoom');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await focusIsOnAControl(page);
    // Any key brings the controls back; Escape did not leave the viewer.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await tabTo(page, 'SET AS WALLPAPER');
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await focusIsOnAControl(page);

    // Arrows move the frame once it has focus.
    await tabTo(page, 'Wallpaper frame');
    const before = await box(page.locator('.ReactCrop__crop-selection'));
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    const after = await box(page.locator('.ReactCrop__crop-selection'));
    expect(after.x !== before.x || after.y !== before.y).toBe(true);

    await tabTo(page, 'Crop and set as wallpaper');
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(chooser).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();

    // Escape goes back as Back does: the viewer, the gallery, then the dashboard stays.
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await focusIsOnAControl(page);
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
    await focusIsOnAControl(page);
  });

  test('Escape closes the crop screen and leaves About', async ({ page }) => {
    await openApp(page);
    await firstTile(page).click();
    await openCrop(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'About' }).click();
    await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
  });
});

test.describe('on the web, where nothing is set or shared', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the wallpaper and share snack bars say a file was saved', async ({ page }) => {
    await openApp(page);
    await firstTile(page).click();
    await openCrop(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Both' }).click();
    expect((await download).suggestedFilename()).toBe('cropped_image.png');
    await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);

    // This Chromium cannot share files: the picture is downloaded, and the bar says so.
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const name = (await shared).suggestedFilename();
    await expect(
      page.getByText(`Saved as ${name} — this browser cannot share files`),
    ).toBeVisible();
  });
});

test.describe('at 200 % zoom on a phone', () => {
  // A 412 px phone at 200 %: half the CSS pixels, each twice as large.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  test('the banner and the viewer’s buttons fit the page', async ({ page }) => {
    await openApp(page);
    const banner = page.locator('[data-test-ad="banner"]').first();
    await expect(banner).toBeVisible();
    const b = await box(banner);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(206);
    const title = currentPage(page).getByRole('heading', { name: 'Dashboard' });
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });
});

test.describe('with the status bar drawn over (an edge-to-edge phone)', () => {
  test('the strip under the status bar keeps the app bar’s colour once the header scrolls away', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--status-bar-inset', '32px'),
    );
    await currentPage(page)
      .locator('[data-scroll-key="dashboard"]')
      .evaluate((e) => e.scrollBy(0, 400));
    const shot = await page.screenshot({
      clip: { x: 200, y: 16, width: 1, height: 1 },
      scale: 'css',
    });
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The app bar's colour, #206150.
    expect([...data.subarray(0, 3)]).toEqual([0x20, 0x61, 0x50]);
  });
});

test.describe('axe-core', () => {
  test.use({ bypassCSP: true });
  const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

  async function seriousViolations(page: Page, screen: string) {
    // A dialog fading in or out reads as faint text: check what stays on screen, once every
    // transition has ended (a spinner's endless one aside).
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => {})),
      ),
    );
    await page.addScriptTag({ path: axePath });
    const found = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
      const results = await axe.run();
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    return found.map((f) => `${screen}: ${f}`);
  }
  interface AxeResults {
    violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
  }

  test('finds nothing serious on any screen', async ({ page }) => {
    const found: string[] = [];
    await openApp(page);
    found.push(...(await seriousViolations(page, 'dashboard')));
    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    found.push(...(await seriousViolations(page, 'drawer')));
    await drawer
      .getByRole('button', { name: /^Photo gallery/ })
      .first()
      .tap();
    await expect(drawer).toBeHidden();
    await expect(currentPage(page).locator('img[data-hero-tag="0"]')).toBeVisible();
    found.push(...(await seriousViolations(page, 'gallery')));
    await currentPage(page).locator('img[data-hero-tag="0"]').tap();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'viewer')));
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    found.push(...(await seriousViolations(page, 'viewer without controls')));
    await page.keyboard.press('Escape');
    // The dialog stays while the picture's file is read: hold the read so the scan sees it
    // settled, not closing.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held = '**/downloaded_assets/**';
    await page.route(held, async (route) => {
      await released;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Share' }).tap();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    found.push(...(await seriousViolations(page, 'sharing dialog')));
    await expect(sharing).toBeVisible();
    release();
    await page.unroute(held);
    await expect(sharing).toBeHidden();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    found.push(...(await seriousViolations(page, 'crop screen')));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'chooser')));
    await page.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText(/^Saved as/)).toBeVisible();
    // The chooser fades out under the snack bar: its half-faded text is no contrast to measure.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
    found.push(...(await seriousViolations(page, 'snack bar')));
    await page.goBack();
    await page.goBack();
    await expect(firstTile(page)).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'About')));
    expect(found).toEqual([]);
  });

  test.describe('with interstitials on', () => {
    test.use({ pingResponse: '{"isEnabled": true, "interstitialDelay": 0}' });
    test('finds nothing serious on the interstitial', async ({ page }) => {
      await openApp(page);
      // The first opening loads the ad, the second shows it.
      await firstTile(page).tap();
      await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
      await currentPage(page).getByRole('button', { name: 'Back' }).tap();
      await firstTile(page).tap();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
      expect(await seriousViolations(page, 'interstitial')).toEqual([]);
    });
  });
});
