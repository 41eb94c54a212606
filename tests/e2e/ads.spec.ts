/*
 * Drives the app in a browser and checks the ping requests, the interstitial that can hold back
 * the opening of a gallery, and the banner at the bottom of a screen. The tests read the outcome
 * from the page itself, through its data-page route and the ad dialog, and from console lines
 * gathered by a listener. That listener is attached before openApp, since earlier lines are not
 * replayed. The interstitial tests first wait for the logged isEnabled line, so the switch is
 * known before a gallery is tapped.
 */
import type { Page } from '@playwright/test';
import { dashboardRoutePath, galleryRows } from '../../src/generated/galleryTable';
import { expect, openApp, test } from './support/fixtures';
import { currentPage, galleryTiles } from './support/navigation';

/** The screen the user sees: the one page that is neither covered nor leaving. */
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const closeAd = (page: Page) => testAd(page).getByRole('button', { name: 'Close ad' });

// The dashboard's first gallery asks for interstitials; the sixth does not.
const adGallery = 0;
const plainGallery = 5;
// These two checks run while the file loads, so a regenerated table in which rows 0 and 5 no
// longer differ this way stops the run before a test taps the wrong tile.
expect(galleryRows[adGallery].interstitials).toBe(true);
expect(galleryRows[plainGallery].interstitials).toBe(false);

/**
 * Retries until the route matches, which covers page transitions; callers must await it, or the
 * next tap may land on the page that is leaving.
 */
const onPage = (page: Page, route: string) =>
  expect(currentPage(page)).toHaveAttribute('data-page', route);

/** The console lines of the page, as they come. */
function consoleLines(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it, so polls can read the same
  // reference again and see new lines.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}
const interstitialEvents = (lines: string[], event: string) =>
  lines.filter((l) => l.startsWith(`Facebook Interstitial Ad: ${event} -->  `)).length;

/**
 * Does not wait for a page, because the tap may lead either to the gallery or to an ad; the caller
 * checks which.
 */
async function openAdGallery(page: Page): Promise<void> {
  await galleryTiles(page).nth(adGallery).tap();
}

async function backToDashboard(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await onPage(page, dashboardRoutePath);
}

function pingQuery(url: string): Record<string, string> {
  const parsed = new URL(url);
  // The key list is compared in order and would show a repeated key, so turning the parameters
  // into a record afterwards loses nothing.
  expect(parsed.origin + parsed.pathname).toBe('https://ping.appbuilder.example/v3/ping/');
  expect([...parsed.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  return Object.fromEntries(parsed.searchParams);
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // An own property on document shadows the built-in getter. It has to be configurable, or the
    // second call, from hidden to visible, would throw on redefinition.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    // Replacing the getter fires nothing by itself, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('pings at launch, after a return to the foreground and every 30 minutes', async ({ page }) => {
  const start = Date.parse('2026-06-01T12:00:00Z');
  // Installed before the app opens, so that its timers and dates run on the controlled clock from
  // the start.
  await page.clock.install({ time: start });
  const lines = consoleLines(page);
  // The wait is registered before the page opens; registered afterwards, it could miss the launch
  // ping.
  const pinged = page.waitForRequest('**/v3/ping/**');
  await openApp(page);
  const first = (await pinged).url();
  const query = pingQuery(first);
  expect(query).toMatchObject({
    _v: '3',
    a: '3f6c2a9e-8b1d-4e57-9a02-6d4b8c1e7f35',
    l: '1',
    f: '0',
  });
  // A lower bound rather than an exact value, because the installed clock keeps running from the
  // start time.
  expect(Number(query._cb)).toBeGreaterThanOrEqual(start);
  await expect.poll(() => lines).toContain(`Ping url -> ${first}`);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');

  await setVisibility(page, 'hidden');
  const resumed = page.waitForRequest('**/v3/ping/**');
  await setVisibility(page, 'visible');
  expect(pingQuery((await resumed).url())).toMatchObject({ l: '0', f: '1' });
  // Two lines in all: one for the launch ping's answer and one for the ping after the return.
  await expect.poll(() => lines.filter((l) => l === '{"isEnabled":false}')).toHaveLength(2);

  const periodic = page.waitForRequest('**/v3/ping/**');
  await page.clock.fastForward('30:00');
  const later = pingQuery((await periodic).url());
  expect(later).toMatchObject({ l: '0', f: '0' });
  // Half an hour is 1,800,000 ms, so the later value must exceed the launch value by at least that
  // much.
  expect(Number(later._cb)).toBeGreaterThanOrEqual(Number(query._cb) + 30 * 60 * 1000);
});

test('with the switch off no interstitial shows, galleries open at once and ads still load', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openApp(page);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');
  for (let opening = 0; opening < 3; opening++) {
    await openAdGallery(page);
    await onPage(page, galleryRows[adGallery].route);
    // The count is 1 after each of the three openings: the ad loaded the first time is not shown,
    // so no replacement is loaded.
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(1);
    await backToDashboard(page);
  }
  await expect(testAd(page)).toHaveCount(0);
  expect(interstitialEvents(lines, 'DISPLAYED')).toBe(0);
});

test.describe('with interstitials switched on', () => {
  test.use({ pingResponse: '{"isEnabled": true}' });

  test('the first opening only loads; a later one waits for the closed ad, at most once a minute', async ({
    page,
  }) => {
    // The controlled clock lets the test pass the one-minute limit below without really waiting.
    await page.clock.install();
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":true}');

    await openAdGallery(page);
    await onPage(page, galleryRows[adGallery].route);
    // The second opening depends on an ad being ready, so the test does not go back before the
    // load is logged.
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(1);
    await backToDashboard(page);

    await openAdGallery(page);
    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByText('Test ad', { exact: true })).toBeVisible();
    await expect(closeAd(page)).toBeFocused();
    // The route is still the dashboard's while the ad is up: the gallery opens after the ad
    // closes, not underneath it.
    await expect(currentPage(page)).toHaveAttribute('data-page', dashboardRoutePath);
    await closeAd(page).tap();
    await expect(testAd(page)).toHaveCount(0);
    await onPage(page, galleryRows[adGallery].route);
    expect(interstitialEvents(lines, 'DISMISSED')).toBe(1);
    // The next ad is loaded as soon as this one is closed.
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(2);
    await backToDashboard(page);

    // Within the minute: at once.
    await openAdGallery(page);
    await onPage(page, galleryRows[adGallery].route);
    // The second ad is already loaded here, so it is the time limit that keeps it away, not a
    // missing ad.
    await expect(testAd(page)).toHaveCount(0);
    await backToDashboard(page);

    // A minute on, the ad shows again; back closes it and the gallery opens.
    await page.clock.fastForward(60_000);
    await openAdGallery(page);
    await expect(testAd(page)).toBeVisible();
    // This step back is used up by the ad; the gallery then opens, and the goBack further down
    // leaves the gallery.
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await onPage(page, galleryRows[adGallery].route);
    expect(interstitialEvents(lines, 'DISMISSED')).toBe(2);
    await page.goBack();
    await onPage(page, dashboardRoutePath);
  });

  test('with the clock set back a day after an ad, the next one still comes a minute on', async ({
    page,
  }) => {
    const start = new Date('2027-03-10T12:00:00Z').getTime();
    await page.clock.install({ time: start });
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":true}');
    await openAdGallery(page);
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(1);
    await backToDashboard(page);
    await openAdGallery(page);
    await closeAd(page).tap();
    await onPage(page, galleryRows[adGallery].route);
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(2);
    await backToDashboard(page);

    // Moves the date without firing timers. After the extra minute, a plain difference of
    // wall-clock times would be about -86,340,000 ms, far below 60,000, and would hold the ad back
    // for another day.
    await page.clock.setSystemTime(start - 24 * 60 * 60_000);
    await page.clock.fastForward(60_000);
    await openAdGallery(page);
    await expect(testAd(page)).toBeVisible();
    await closeAd(page).tap();
    await onPage(page, galleryRows[adGallery].route);
  });

  test('opened from the drawer, the ad covers the drawer; closed by Escape, the gallery replaces the drawer', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":true}');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const openFromDrawer = async () => {
      await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      // Row 0 is the dashboard, then Favourites and Recently set; the galleries follow in order.
      await drawer
        .getByRole('button')
        .nth(3 + adGallery)
        .tap();
    };

    await openFromDrawer();
    await onPage(page, galleryRows[adGallery].route);
    await expect.poll(() => interstitialEvents(lines, 'LOADED')).toBe(1);
    await backToDashboard(page);

    await openFromDrawer();
    await expect(testAd(page)).toBeVisible();
    await expect(closeAd(page)).toBeFocused();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(testAd(page)).toHaveCount(0);
    await onPage(page, galleryRows[adGallery].route);
    await expect(drawer).toBeHidden();
    await page.goBack();
    await onPage(page, dashboardRoutePath);
    // A single page left after one step back shows that neither the drawer nor a second gallery
    // stayed in the history.
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });

  test('a gallery without interstitials never waits for one', async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines).toContain('{"isEnabled":true}');
    // Twice, because in a gallery with interstitials the second opening is the first that can show
    // one.
    for (let opening = 0; opening < 2; opening++) {
      await galleryTiles(page).nth(plainGallery).tap();
      await onPage(page, galleryRows[plainGallery].route);
      await backToDashboard(page);
    }
    expect(interstitialEvents(lines, 'LOADED')).toBe(0);
  });
});

/** The banner of the screen on top: 320 × 50, centred at the bottom, 16 below a thin black line. */
async function expectBanner(page: Page): Promise<void> {
  const screen = currentPage(page);
  const ad = screen.getByText('Test ad', { exact: true });
  await expect(ad).toBeVisible();
  const viewport = page.viewportSize()!;
  // Polled: a page that has just been pushed is still growing into place.
  await expect
    .poll(() => ad.boundingBox())
    .toEqual({
      x: (viewport.width - 320) / 2,
      y: viewport.height - 50,
      width: 320,
      height: 50,
    });
  const line = screen.getByTestId('banner-line');
  await expect(line).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // boundingBox gives null for an element that is not visible, hence the assertion after the
  // visible checks.
  const box = (await line.boundingBox())!;
  expect([box.x, box.width]).toEqual([0, viewport.width]);
  expect(box.height).toBeCloseTo(0.5, 1);
  // With a viewport 800 high the banner starts at 750, so the line's lower edge must be at 734;
  // one decimal place tolerates a deviation under 0.05.
  expect(viewport.height - 50 - (box.y + box.height)).toBeCloseTo(16, 1);
}

test('banners sit at the bottom of the dashboard, a gallery and the viewer; About has none', async ({
  page,
}) => {
  await openApp(page);
  await expectBanner(page);

  await galleryTiles(page).nth(plainGallery).tap();
  await onPage(page, galleryRows[plainGallery].route);
  await expectBanner(page);

  await currentPage(page).locator('img[data-hero-tag="0"]').tap();
  // Waits for the viewer's picture to settle at its initial scale before the banner is measured.
  await expect(page.getByTestId('photo-pager')).toHaveAttribute('data-scale-state', 'initial');
  await expectBanner(page);

  // The first Back leaves the viewer for the gallery, the second, in backToDashboard, leaves the
  // gallery.
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await backToDashboard(page);
  await currentPage(page).getByRole('button', { name: 'About' }).tap();
  await onPage(page, '/about');
  await expect(currentPage(page).getByTestId('banner-slot')).toHaveCount(0);
  await expect(currentPage(page).getByText('Test ad')).toHaveCount(0);
});
