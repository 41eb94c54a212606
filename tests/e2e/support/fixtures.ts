import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /**
   * Uncaught errors seen on the page, checked empty after each test: the browser's own, and the
   * "Uncaught error:" lines the crash reporter prints in a build without a DSN (all but the
   * crash-report tests' build, whose reports go to their ingest server instead).
   */
  pageErrors: string[];
  /** Set to true in a test that expects errors to reach the crash reporter. */
  allowPageErrors: boolean;
  /**
   * What the ping endpoint answers. Tests keep interstitials off unless they are about them, so
   * a full-screen ad never stands in the way of a road under test. `null` leaves the route alone.
   */
  pingResponse: string | null;
}

export const test = base.extend<Fixtures>({
  allowPageErrors: [false, { option: true }],
  pingResponse: ['{"isEnabled": false}', { option: true }],
  pageErrors: [
    async ({ page, allowPageErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().startsWith('Uncaught error:')) errors.push(m.text());
      });
      await use(errors);
      if (!allowPageErrors) expect(errors, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, pingResponse }, provide) => {
    if (pingResponse !== null) {
      await page.route('**/v3/ping/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: pingResponse,
        }),
      );
    }
    await provide(page);
  },
});

export { expect };

/**
 * Opens the app and waits for its first screen, taken over by the app (the page shows it from
 * the HTML before the app's script has run), and for the answer to its first ping: until that
 * arrives interstitials are on, and a quick second navigation might meet one.
 */
export async function openApp(page: Page): Promise<void> {
  const pinged = page.waitForRequest('**/v3/ping/**').then((r) => r.response());
  await page.goto('/');
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  await pinged;
}

/**
 * Waits until the screen takes taps: a page (or the crop screen) that is still coming in holds
 * them off. Needed before touches sent straight to the screen; locator taps wait by themselves.
 */
export async function screenTakesTaps(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}
