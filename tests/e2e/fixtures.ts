import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** Uncaught errors and crash reports seen on the page; checked empty after each test. */
  pageErrors: string[];
  /** Set to true in a test that expects errors to reach the crash reporter. */
  allowPageErrors: boolean;
}

export const test = base.extend<Fixtures>({
  allowPageErrors: [false, { option: true }],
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
});

export { expect };

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Dashboard').first()).toBeVisible();
}
