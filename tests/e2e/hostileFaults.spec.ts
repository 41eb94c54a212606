// Faults from a hostile network, a locked-down browser and a pinch: ping answers that must not
// be applied or kept whole, storage that refuses, a page zoomed under a screen with its own zoom.
// Each ends where the user can go on.
import type { Locator, Page } from '@playwright/test';
import { galleryRows } from '../../src/generated/galleryTable';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, galleryTiles } from './support/navigation';
import { Fingers } from './support/touch';

const grid = (page: Page) => currentPage(page).getByTestId('gallery-grid');
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

// The dashboard's first gallery asks for interstitials.
const adGallery = 0;
expect(galleryRows[adGallery].interstitials).toBe(true);

/** The console lines of the page, as they come. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Answers the pings in turn from `answers` (the last one stays), with CORS headers. */
async function answerPings(
  page: Page,
  answers: { status: number; body: string; contentType?: string }[],
): Promise<void> {
  let next = 0;
  await page.route('**/v3/ping/**', (route) => {
    const answer = answers[Math.min(next++, answers.length - 1)];
    return route.fulfill({
      status: answer.status,
      contentType: answer.contentType ?? 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer.body,
    });
  });
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** Opens the ad gallery twice (the first opening only loads an ad), back to the dashboard between. */
async function openAdGalleryTwice(page: Page): Promise<void> {
  for (let opening = 0; opening < 2; opening++) {
    await galleryTiles(page).nth(adGallery).tap();
    await expect(grid(page)).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryTiles(page)).toHaveCount(11);
  }
}

test.describe('the ping', () => {
  test.use({ pingResponse: null });

  test('an error status with a JSON body is a failed request: nothing is applied', async ({
    page,
  }) => {
    await answerPings(page, [
      { status: 200, body: '{"isEnabled": false}' },
      { status: 500, body: '{"isEnabled": true, "interstitialDelay": 0}' },
    ]);
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    // A return to the foreground pings again, and the server fails.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => lines).toContain('Error: The ping failed with HTTP status 500');
    expect(lines).not.toContain('{"isEnabled":true,"interstitialDelay":0}');
    // The switch stays off: no interstitial on the way into the gallery.
    await openAdGalleryTwice(page);
    await expect(testAd(page)).toHaveCount(0);
  });

  test('a 5 MB answer is not read whole, and no line of the log carries it', async ({ page }) => {
    const huge = JSON.stringify({ isEnabled: true, padding: 'x'.repeat(5 * 1024 * 1024) });
    await answerPings(page, [
      { status: 200, body: '{"isEnabled": false}' },
      { status: 200, body: huge },
    ]);
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect
      .poll(() => lines)
      .toContain('ResponseTooLargeError: The answer is longer than 65536 bytes');
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(400);
    await openAdGalleryTwice(page);
    await expect(testAd(page)).toHaveCount(0);
  });
});

test.describe('storage that throws on read', () => {
  test('cookies blocked: the app starts and goes on, with nothing escaping', async ({ page }) => {
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    const lines = consoleLines(page);
    await openApp(page);
    await galleryTiles(page).nth(1).tap();
    await expect(grid(page).locator('img[data-hero-tag="0"]')).toBeVisible();
    // The preferences are read (and found missing) as the app starts.
    await expect.poll(() => lines.some((l) => l.includes('not read: SecurityError'))).toBe(true);
    // The pageErrors fixture checks that nothing escaped.
  });
});

test.describe('a pinch that zooms the page', () => {
  /** Where a locator's box is on the screen, through the page's zoom. */
  const onScreen = (locator: Locator) =>
    locator.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const view = window.visualViewport!;
      const x = (box.left - view.offsetLeft) * view.scale;
      const y = (box.top - view.offsetTop) * view.scale;
      return {
        x,
        y,
        right: x + box.width * view.scale,
        bottom: y + box.height * view.scale,
        screenWidth: view.width * view.scale,
        screenHeight: view.height * view.scale,
      };
    });
  const zoom = (page: Page) => page.evaluate(() => window.visualViewport!.scale);
  /** Every one of `controls` is on the screen, whole. */
  const allOnScreen = async (controls: Locator[]) => {
    for (const control of controls) {
      const box = await onScreen(control);
      expect(box.x).toBeGreaterThanOrEqual(-1);
      expect(box.y).toBeGreaterThanOrEqual(-1);
      expect(box.right).toBeLessThanOrEqual(box.screenWidth + 1);
      expect(box.bottom).toBeLessThanOrEqual(box.screenHeight + 1);
    }
  };

  test('leaves the viewer and the crop screen fitting the screen, and the page zoom the user’s', async ({
    page,
  }) => {
    await openApp(page);
    await galleryTiles(page).nth(1).tap();
    await expect(grid(page).locator('img[data-hero-tag="2"]')).toBeVisible();
    // Fingers sent straight to the screen: the gallery must be in, not still coming in.
    await screenTakesTaps(page);
    // Two fingers 40 px apart spread to 360 px on the left column's pictures.
    const centre = { x: 100, y: 400 };
    const fingers = await Fingers.on(page);
    await fingers.pinch(centre, 9, 40);
    await expect.poll(() => zoom(page)).toBeGreaterThan(2);

    await page.touchscreen.tap(centre.x, centre.y);
    const viewer = page.getByTestId('photo-pager');
    await expect(viewer).toBeVisible();
    const back = page.getByRole('button', { name: 'Back' });
    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await expect(setAsWallpaper).toBeVisible();
    // The viewer covers the screen, as at no zoom.
    const frame = page.locator('[data-visible-area-frame]');
    await expect
      .poll(() =>
        onScreen(frame).then((b) =>
          [b.x, b.y, b.right - b.screenWidth, b.bottom - b.screenHeight].map(
            (v) => Math.round(v) || 0,
          ),
        ),
      )
      .toEqual([0, 0, 0, 0]);
    await allOnScreen([
      back,
      page.getByRole('button', { name: 'Zoom' }),
      page.getByRole('button', { name: 'Share' }),
      setAsWallpaper,
    ]);

    // The test's own taps miss under a page zoom (the driver aims at the unzoomed page): the
    // buttons are pressed as a click reaches them.
    await screenTakesTaps(page);
    await setAsWallpaper.dispatchEvent('click');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    const close = page.getByRole('button', { name: 'Close' });
    await allOnScreen([close, crop]);
    await close.dispatchEvent('click');
    await expect(setAsWallpaper).toBeVisible();

    // The chooser and the "Sharing" dialog fit the screen as the viewer does.
    await setAsWallpaper.dispatchEvent('click');
    await expect(crop).toBeEnabled();
    await crop.dispatchEvent('click');
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    await expect.poll(() => onScreen(chooser).then((b) => b.right <= b.screenWidth + 1)).toBe(true);
    await allOnScreen(await chooser.getByRole('button').all());
    await page.keyboard.press('Escape');
    await expect(chooser).toBeHidden();
    await expect(setAsWallpaper).toBeVisible();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Share' }).dispatchEvent('click');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    await expect.poll(() => onScreen(sharing).then((b) => b.right <= b.screenWidth + 1)).toBe(true);
    await allOnScreen([sharing, sharing.getByRole('heading', { name: 'Sharing' })]);
    release();
    await expect(sharing).toBeHidden();
    await back.dispatchEvent('click');
    await expect(viewer).toBeHidden();

    // The grid has no zoom of its own: the page's zoom is the user's to undo there.
    expect(await zoom(page)).toBeGreaterThan(2);
    await fingers.pinch({ x: 206, y: 450 }, 1 / 9, 360);
    await expect.poll(() => zoom(page)).toBeLessThan(1.01);
    await fingers.detach();
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryTiles(page)).toHaveCount(11);
  });
});
