// Faults from a hostile network and a locked-down browser: ping answers that must not be
// applied or kept whole, storage that refuses. Each ends where the user can go on.
import type { Page } from '@playwright/test';
import { galleryRows } from '../../src/generated/galleryTable';
import { expect, openApp, test } from './support/fixtures';
import { currentPage, galleryTiles } from './support/navigation';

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
    // The preference is read (and found missing) as the app starts.
    await expect
      .poll(() => lines.filter((l) => l.includes('not read: SecurityError')))
      .toHaveLength(1);
    // The pageErrors fixture checks that nothing escaped.
  });
});
