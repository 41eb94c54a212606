/*
 * Follows the dashboard from the page as served to the running app. One test turns scripts off and
 * looks at the served page alone; the others let the app take over and count requests, or use
 * `page.route` to delay or break the script that mounts it. Listeners and routes are set up before
 * the page is opened, since they see only later requests. The `data-app-ready` attribute on
 * `#root` tells the two stages apart.
 */
import type { Request } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const drawerHeader = /\/downloaded_assets\/file_1626933966220\.jpg$/;
const isCover = (r: Request) => r.resourceType() === 'image' && /-\d+w\.webp$/.test(r.url());

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself holds the dashboard, with the covers in view as phone-sized WebP', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const covers = page.getByRole('img', { name: 'Photo gallery cover' });
    await expect(covers.first()).toBeVisible();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it really arrived.
    await expect
      .poll(() => covers.first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
    // 412 CSS pixels at 2.625: the 1080 wide version, not the original file.
    expect(await covers.first().evaluate((i: HTMLImageElement) => i.currentSrc)).toMatch(
      /-1080w\.webp$/,
    );
    // The count below is exact, so the requests have to settle first; counted earlier, a late
    // third cover would go unnoticed.
    await page.waitForLoadState('networkidle');
    expect(pictures.filter((p) => /-\d+w\.webp$/.test(p))).toHaveLength(2);
    expect(pictures.some((p) => drawerHeader.test(p))).toBe(false);
  });
});

test('the app takes the page over: covers below come as they near the view, the drawer header on first opening', async ({
  page,
}) => {
  // A set of addresses, so a cover requested twice counts once. The drawer header uses a plain
  // counter instead, where a repeated request would show.
  const covers = new Set<string>();
  let header = 0;
  page.on('request', (r) => {
    if (isCover(r)) covers.add(r.url());
    if (drawerHeader.test(r.url())) header++;
  });
  await openApp(page);
  // Taken over: the drawer button works.
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await page.waitForLoadState('networkidle');
  expect(covers.size).toBe(2);
  expect(header).toBe(0);

  await page
    .getByRole('button', { name: /photos$/ })
    .nth(3)
    .scrollIntoViewIfNeeded();
  await expect.poll(() => covers.size).toBeGreaterThanOrEqual(4);
  // The dashboard has 11 galleries: scrolling to the fourth must bring more covers, but not all of
  // them.
  expect(covers.size).toBeLessThan(11);

  await menu.tap();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await expect.poll(() => header).toBe(1);
});

test('a tap on the page before the app has taken it over is answered once it has', async ({
  page,
}) => {
  // The two promises are settled from outside: `asked` reports that the script was requested,
  // `release` lets it through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // The app's code is held back on its way, so the tap lands on the built page alone.
  await page.route('**/assets/mountApp-*.js', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto('/');
  const tile = page.getByRole('button', { name: /photos$/ }).nth(5);
  await tile.scrollIntoViewIfNeeded();
  // Once the request is known to be held, the tap cannot come after the takeover.
  await requested;
  await tile.tap();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(await page.locator('#root[data-app-ready]').count()).toBe(0);
  release();
  await expect(page.getByTestId('gallery-grid').locator('img').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
});

test('app code that did not come starts the page afresh, once, when the page answers', async ({
  page,
}) => {
  let asked = 0;
  // The first request for the app's code fails, as after a new deployment or a dropped link.
  await page.route('**/assets/mountApp-*.js', (route) =>
    asked++ === 0 ? route.abort('connectionreset') : route.continue(),
  );
  await page.goto('/');
  await expect(page.locator('#root[data-app-ready]')).toHaveCount(1);
  // One request that failed and one after the fresh start; a third would mean the page had started
  // over again.
  expect(asked).toBe(2);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
});
