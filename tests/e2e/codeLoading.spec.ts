import type { Request } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { currentPage } from './support/navigation';

const viewerCode = /\/assets\/PhotoViewerScreen-[^/]+\.js$/;

test('a screen whose code cannot be fetched offers "Try again", which fetches it', async ({
  page,
}) => {
  // The device is offline for the viewer's code (its prefetch included) until it comes back.
  let online = false;
  const asked: Request[] = [];
  await page.route(viewerCode, (route) => {
    asked.push(route.request());
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await openApp(page);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const tile = page.locator('img[data-hero-tag="0"]');
  await expect(tile).toBeVisible();
  const title = (await tile.getAttribute('alt')) ?? '';
  await tile.tap();

  const failure = page.getByRole('region', { name: 'Network error' });
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('This screen could not be loaded. Is the device online?');
  const failedTries = asked.length;
  expect(failedTries).toBeGreaterThan(0);

  online = true;
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(page.getByTestId('photo-pager')).toBeVisible();
  await expect(failure).toBeHidden();
  // The browser did not answer from a remembered failure: the code was fetched again.
  expect(asked.length).toBeGreaterThan(failedTries);
});

test('"Back" on a screen whose code cannot be fetched returns to the gallery', async ({ page }) => {
  await page.route(viewerCode, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const tile = page.locator('img[data-hero-tag="0"]');
  await tile.tap();
  const failure = page.getByRole('region', { name: 'Network error' });
  await failure.getByRole('button', { name: 'Back' }).tap();
  await expect(failure).toBeHidden();
  await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
});

test('code gone with a new deployment: a second "Try again" starts the app afresh', async ({
  page,
}) => {
  let asked = 0;
  await page.route(viewerCode, (route) => {
    asked++;
    return route.fulfill({ status: 404, body: '' });
  });
  await openApp(page);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  await page.locator('img[data-hero-tag="0"]').tap();
  const failure = page.getByRole('region', { name: 'Network error' });
  const before = asked;
  await failure.getByRole('button', { name: 'Try again' }).tap();
  // Still missing, while the app's page answers: the running version is gone from the server.
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(failure).toBeVisible();
  const restarted = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await restarted;
  await expect(page.getByText('Dashboard').first()).toBeVisible();
});
