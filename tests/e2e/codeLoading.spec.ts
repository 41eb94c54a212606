/*
 * Checks what the user gets when the script of a screen cannot be loaded after a tap leads to it.
 * The outcome depends on a second request: if the HEAD for the app's page is aborted too, a
 * "Network error" region with "Try again" and "Back" is expected; if the page still answers while
 * the script gives 404, a "New version" region is, whose button reloads the app. Every test sets
 * up its routes before it opens the app, because a script fetched early would leave nothing to
 * fail.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { currentPage } from './support/navigation';

const viewerCode = /\/assets\/PhotoViewerScreen-[^/]+\.js$/;

/** Offline, the app's page does not answer the check for it either (a HEAD) until `online`. */
const pageOffline = (page: Page, online: () => boolean) =>
  page.route(
    (url) => url.pathname === '/',
    (route) =>
      online() || route.request().method() !== 'HEAD'
        ? route.continue()
        : route.abort('internetdisconnected'),
  );

test('a screen whose code cannot be fetched offers "Try again", which fetches it', async ({
  page,
}) => {
  // The device is offline for the viewer's code (its prefetch included) until it comes back.
  let online = false;
  const asked: Request[] = [];
  // The handler reads `online` at the time of a request, so setting the variable later is enough
  // to let the code through. Aborted requests are counted as well.
  await page.route(viewerCode, (route) => {
    asked.push(route.request());
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await pageOffline(page, () => online);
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
  // A prefetch and the tap may both have asked by now, so the last check compares with this count
  // and not with a fixed number.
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
  await pageOffline(page, () => false);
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

const galleryCode = /\/assets\/PhotoGalleryScreen-[^/]+\.js$/;
/**
 * Each entry holds a name for the test title, the script to withhold and the taps still needed
 * after a gallery card is tapped. For a gallery that tap is enough, so its step does nothing.
 */
const openings: [string, RegExp, (page: Page) => Promise<void>][] = [
  ['a gallery', galleryCode, async () => {}],
  ['the viewer', viewerCode, (page) => page.locator('img[data-hero-tag="0"]').tap()],
];
for (const [screen, code, open] of openings) {
  test(`${screen}'s code gone with a new deployment: the first "Try again" starts the new version`, async ({
    page,
  }) => {
    // The running version's code is gone from the server, whose page still answers.
    await page.route(code, (route) => route.fulfill({ status: 404, body: '' }));
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    await openApp(page);
    await page
      .getByRole('button', { name: /photos$/ })
      .first()
      .tap();
    await open(page);
    const failure = page.getByRole('region', { name: 'New version' });
    await expect(failure).toContainText('A new version of the app is loading.');
    await expect(page.getByRole('region', { name: 'Network error' })).toHaveCount(0);
    // Listening starts before the tap: a load event fired in between would be missed, and the
    // await would run into its timeout.
    const restarted = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await restarted;
    await expect(page.getByText('Dashboard').first()).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    // The failed fetch is the app's to handle: nothing about it escaped.
    expect(lines.filter((l) => l.includes('Failed to fetch dynamically imported module'))).toEqual(
      [],
    );
  });
}
