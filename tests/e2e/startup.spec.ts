/*
 * Checks the freshly opened app: its title, the viewport it runs in, and a body background that
 * stays light under a dark system setting.
 */
import { expect, openApp, test } from './support/fixtures';

test('opens on the dashboard with the app name as title and no uncaught error', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('"Aurelle Hot Wallpapers"');
  const size = page.viewportSize();
  expect(size).toEqual({ width: 412, height: 915 });
});

test('keeps the light theme when the system is dark', async ({ page }) => {
  // Emulated before opening, so the first load already sees the dark preference.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(241, 247, 245)');
});
