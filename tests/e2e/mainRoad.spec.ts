/*
 * Drives the app as a phone user would, from the dashboard through gallery and viewer to the crop
 * screen, and checks that quick taps, edge swipes, keyboard focus and unusual pictures leave it in
 * the expected state. The locators and gesture helpers at the top are shared by the tests, which
 * follow navigation through the `data-page` and `data-entering` attributes. Because a page coming
 * in takes no taps, a test waits for it to settle before a deliberate tap, or taps early on
 * purpose to try the guard. Listeners for errors and downloads are set up before the action that
 * may trigger them.
 */
import { readFileSync } from 'node:fs';
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { galleryRows } from '../../src/generated/galleryTable';
import { galleryAssetPath } from '../../src/model/assetPaths';
import { galleryPhotoTables } from '../../src/generated/photoTables';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, galleryTiles as tiles, openPicture } from './support/navigation';
import { centreOf, edgeSwipe, Fingers } from './support/touch';

// The first gallery of the dashboard and its third picture.
const firstGallery = galleryPhotoTables[0].map(([ms, title]) => ({
  title,
  path: galleryAssetPath(galleryRows[0].route, `file_${ms}.jpg`),
}));
/**
 * Indexes 2 and 3 of the list. Tests that call `openPicture(page, 2)` count from zero too, so they
 * land on `third`, and one swipe onward is `fourth`.
 */
const [third, fourth] = firstGallery.slice(2, 4);

const scroller = (page: Page) => currentPage(page).locator('[data-scroll-key="dashboard"]');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const setButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });

/** Waits until no page is still coming in, taking no taps. */
const pagesIn = screenTakesTaps;

/** Errors of any kind the page logs or throws, from here on. */
function consoleErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it. Call this before
  // `openApp` to catch errors during loading, and compare the array at the end of the test.
  const seen: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') seen.push(m.text());
  });
  // Uncaught exceptions arrive as their own event, not as console messages. The prefix tells them
  // apart in a failed comparison.
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
  return seen;
}

/** Taps at one point, `gapMs` apart: the rhythm of a quick double or triple tap. */
async function quickTaps(page: Page, at: { x: number; y: number }, count: number, gapMs: number) {
  for (let i = 0; i < count; i++) {
    // There is no pause before the first tap, so four taps 40 ms apart have three gaps, 120 ms in
    // all. The wait runs in the test process, so it still passes while the page's clock is paused.
    if (i > 0) await page.waitForTimeout(gapMs);
    // Taps a raw point, not a locator: a locator would wait for its element to be ready, while
    // these taps must hit whatever lies there at that moment.
    await page.touchscreen.tap(at.x, at.y);
  }
}

/** A finger drags along `xs` at height `y`. */
async function drag(page: Page, y: number, xs: number[]): Promise<void> {
  const fingers = await Fingers.on(page);
  // The order of `xs` gives the direction: falling values drag to the left, as when the drawer is
  // pushed back.
  await fingers.stroke(xs.map((x) => ({ x, y })));
  await fingers.detach();
}

/** Reads the PNG saved by choosing "Home screen" after a crop. */
async function cropToHomeScreen(page: Page): Promise<{ width: number; height: number }> {
  // Starts listening before the taps, since a download that began earlier would be missed. It is
  // awaited further down.
  const download = page.waitForEvent('download');
  await cropButton(page).tap();
  await page.getByRole('button', { name: 'Save framed picture' }).tap();
  // `path()` resolves once the download has finished, so the file is complete when read.
  const png = readFileSync(await (await download).path());
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // The width therefore starts at byte 16 and the height at byte 20, both big-endian.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

test.describe('a page coming in takes no taps', () => {
  test('a double tap on a tile opens the gallery, not its first picture as well', async ({
    page,
  }) => {
    await openApp(page);
    // Animation speed is set through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    // Slowed down, the entrance outlasts the double tap however busy the machine is.
    await cdp.send('Animation.enable');
    // At a tenth of the speed, an entrance of 300 ms would last 3 s, far longer than the 120 ms
    // between the taps.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await quickTaps(page, await centreOf(tiles(page).first()), 2, 120);
    await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
    // Still entering after both taps, which shows that the second one fell within the entrance and
    // not after it.
    await expect(currentPage(page)).toHaveAttribute('data-entering');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await pagesIn(page);
    // The dashboard stays in the DOM beneath the gallery, hence two. A further page opened by the
    // second tap would raise the count.
    await expect(page.locator('[data-page]')).toHaveCount(2);
    // Once in, it takes taps as usual.
    await page.getByRole('button', { name: firstGallery[0].title, exact: true }).tap();
    await expect(page.getByTestId('photo-pager')).toBeVisible();
  });

  test('with less motion the page changes at once but is guarded as long', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The fake clock has to be in place before the app loads, so that the timers the page sets are
    // under the test's control.
    await page.clock.install();
    await openApp(page);
    // Time stands still: the guard cannot run out between the taps.
    await page.clock.pauseAt(Date.now() + 1000);
    await quickTaps(page, await centreOf(tiles(page).first()), 2, 120);
    await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
    await expect(currentPage(page)).toHaveAttribute('data-entering');
    // The paused clock has not moved since the taps, so the guard's time is counted from zero
    // here: at 299 ms it still holds, and one more millisecond, 300 in all, ends it.
    await page.clock.runFor(299);
    await expect(currentPage(page)).toHaveAttribute('data-entering');
    await page.clock.runFor(1);
    await pagesIn(page);
    await expect(page.locator('[data-page]')).toHaveCount(2);
    await page.clock.resume();
  });

  test('four quick taps on "SET AS WALLPAPER" open the crop screen and crop nothing', async ({
    page,
  }) => {
    await page.clock.install();
    await openPicture(page, 2);
    // Measured while the button is on screen. The later taps reuse the point, whatever has come to
    // lie there by then.
    const at = await centreOf(setButton(page));
    // The clock can be paused only at a time it has not yet passed. The extra second keeps the
    // target ahead of the page's own time.
    await page.clock.pauseAt(Date.now() + 1000);
    await quickTaps(page, at, 4, 40);
    await expect(cropButton(page)).toBeEnabled();
    await page.clock.resume();
    await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
    // Still on the crop screen, with nothing asked or written.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
    await expect(cropButton(page)).toBeVisible();
    expect(
      await page.evaluate(async () => {
        // The root of the origin's private file system. Listing its entry names shows whether a
        // crop left a file behind. The cast below supplies `keys()` to the type checker.
        const root = await navigator.storage.getDirectory();
        const names: string[] = [];
        for await (const n of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(n);
        }
        return names;
      }),
    ).toEqual([]);
    // A deliberate tap crops.
    await cropButton(page).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  });
});

test.describe('the drawer by its edge', () => {
  test('a tap at the very edge reaches the tile under it, and the drawer button still works', async ({
    page,
  }) => {
    await openApp(page);
    const box = (await tiles(page).first().boundingBox())!;
    // `boundingBox` and `touchscreen.tap` both count in viewport pixels, so the tile's middle
    // height can be used directly: a tile at 100 that is 200 high is tapped at 200.
    await page.touchscreen.tap(10, box.y + box.height / 2);
    await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
    await page.goBack();
    await expect(page.locator('[data-page]')).toHaveCount(1);
    await pagesIn(page);
    // The left part of the drawer button lies in the edge strip.
    await page.touchscreen.tap(10, 28);
    await expect(drawer(page)).toBeVisible();
  });

  test('a drag in from the edge opens it over the app bar as well, without a console error', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await openApp(page);
    // 28 is the height at which the drawer button in the app bar is tapped in the test above, and
    // 500 lies well below it, over the page's content.
    for (const y of [28, 500]) {
      await edgeSwipe(page, y);
      await expect(drawer(page)).toBeVisible();
      // The drawer counts as visible while it is still sliding. Its left edge at 0 means it is
      // fully in, so the drag back starts from rest.
      await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
      // Dragged back, it closes.
      await drag(page, y, [250, 220, 160, 100, 40, 10]);
      await expect(drawer(page)).toBeHidden();
    }
    expect(errors).toEqual([]);
  });

  test('opening and closing it leaves the dashboard where it was scrolled', async ({ page }) => {
    await openApp(page);
    // A tile opened, then the drawer by its button: both had focus, far from where we go.
    await tiles(page).nth(2).tap();
    await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
    await page.goBack();
    await expect(page.locator('[data-page]')).toHaveCount(1);
    await pagesIn(page);
    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();

    await scroller(page).evaluate((el) => el.scrollTo(0, 4872));
    // Rounded because `scrollTop` can be fractional on scaled displays. The first check also
    // proves that the list is long enough: `scrollTo` would stop short at the end of a shorter
    // one.
    const offset = () => scroller(page).evaluate((el) => Math.round(el.scrollTop));
    expect(await offset()).toBe(4872);
    await edgeSwipe(page, 500);
    await expect(drawer(page)).toBeVisible();
    expect(await offset()).toBe(4872);
    // With the drawer open, going back closes it and does not leave the dashboard.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    expect(await offset()).toBe(4872);
    // Focus is back on the page, not lost.
    await expect
      .poll(() => currentPage(page).evaluate((p) => p.contains(document.activeElement)))
      .toBe(true);
  });
});

test.describe('focus', () => {
  /** Presses Tab until `target` has focus. */
  async function tabTo(page: Page, target: Locator): Promise<void> {
    // At most 20 presses, so an unreachable target ends in an error, not an endless loop. Focus is
    // compared after each press, which means a target that already has focus is first tabbed away
    // from.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      if (await target.evaluate((el) => el === document.activeElement)) return;
    }
    throw new Error('never reached by Tab');
  }

  // Finished animations and a hidden caret make two shots of an unchanged element comparable byte
  // by byte, which the ring test relies on.
  const picture = (locator: Locator) =>
    locator.screenshot({ animations: 'disabled', caret: 'hide' });

  test('keyboard focus shows a ring on a tile and on a drawer row', async ({ page }) => {
    await openApp(page);
    const tile = tiles(page).first();
    // An image arriving between the two shots would change the pixels as well, and the test would
    // pass without a ring.
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    const before = await picture(tile);
    await tabTo(page, tile);
    expect((await picture(tile)).equals(before)).toBe(false);

    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    // Waits for the slide to end, as a shot of a moving row would differ from the next one for
    // that reason alone.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    // The drawer gives focus to its first entry on opening, so this row is still without focus in
    // the first shot.
    const row = drawer(page).getByRole('button', { name: 'About' });
    const rowBefore = await picture(row);
    await tabTo(page, row);
    expect((await picture(row)).equals(rowBefore)).toBe(false);
  });

  test('the title a new page focuses for screen readers shows no ring', async ({ page }) => {
    await openApp(page);
    const tile = tiles(page).first();
    // The keyboard is used on purpose: browsers show focus rings after key presses, and would
    // often leave them out after a tap, ring style or not.
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    const title = currentPage(page).getByRole('heading', { name: 'Photo gallery' });
    await expect(title).toBeFocused();
    expect(
      await title.evaluate((el) => {
        // A ring can be drawn as an outline or as a shadow, so both have to be absent.
        const style = getComputedStyle(el);
        return { outline: style.outlineStyle, shadow: style.boxShadow };
      }),
    ).toEqual({ outline: 'none', shadow: 'none' });
  });

  test('a screen whose code arrives late still hands focus to its title', async ({ page }) => {
    // Matches the screen's script whatever follows the dash in its name, and is set before the app
    // opens so that an early load is delayed too. The page then has to wait 1.5 s for its heading
    // to exist before it can focus it.
    await page.route(/PhotoGalleryScreen-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp(page);
    await tiles(page).first().focus();
    await page.keyboard.press('Enter');
    await expect(currentPage(page).getByRole('heading', { name: 'Photo gallery' })).toBeFocused();
  });
});

test.describe('set as wallpaper', () => {
  test('a picture that cannot be decoded ends with the error message, back on the pager', async ({
    page,
  }) => {
    // The request itself succeeds with an image type, so what fails is the decoding, not the
    // loading.
    await page.route(`**${third.path}`, (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: 'definitely not a picture' }),
    );
    await openPicture(page, 2);
    await setButton(page).tap();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    await expect(cropButton(page)).toBeHidden();
    await expect(setButton(page)).toBeVisible();
  });

  // Both frames keep the full height at a width of 0.45 times that height: 1080 gives 486, and
  // 2688 gives 1209.6, rounded to 1210. Each fits within its picture, the second with just 32
  // pixels to spare.
  for (const [width, height, cropWidth] of [
    [1080, 1080, 486],
    [1242, 2688, 1210],
  ]) {
    test(`the largest frame of a ${width} × ${height} picture is ${cropWidth} × ${height}`, async ({
      page,
    }) => {
      // One flat colour is enough, since only the pixel size of the result is checked.
      const jpeg = await sharp({
        create: { width, height, channels: 3, background: { r: 90, g: 120, b: 150 } },
      })
        .jpeg()
        .toBuffer();
      await page.route(`**${third.path}`, (route) =>
        route.fulfill({ contentType: 'image/jpeg', body: jpeg }),
      );
      await openPicture(page, 2);
      await setButton(page).tap();
      await expect(cropButton(page)).toBeEnabled();
      expect(await cropToHomeScreen(page)).toEqual({ width: cropWidth, height });
    });
  }
});

test('a tap on Share right after a quick swipe is not lost', async ({ page }) => {
  await openPicture(page, 2);
  // Located before the swipe, so that the tap can follow at once without a lookup in between.
  const share = await centreOf(page.getByRole('button', { name: 'Share' }));
  // A flick to the next picture, as quick as a finger does it.
  const fingers = await Fingers.on(page);
  // Seven points 50 pixels apart move the finger 300 pixels to the left, which brings in the next
  // picture.
  const xs = [360, 310, 260, 210, 160, 110, 60];
  await fingers.stroke(xs.map((x) => ({ x, y: 450 })));
  const download = page.waitForEvent('download');
  await page.touchscreen.tap(share.x, share.y);
  // The page still on its way decides which of the two (see the share tests); either way, shared.
  const name = (await download).suggestedFilename();
  expect([`${third.title}.jpg`, `${fourth.title}.jpg`]).toContain(name);
});

test('the main road, dashboard to crop screen and back, logs no error of any kind', async ({
  page,
}) => {
  // Registered before the app opens, so errors during the first load count as well.
  const errors = consoleErrors(page);
  await openApp(page);
  await pagesIn(page);
  await edgeSwipe(page, 500);
  await expect(drawer(page)).toBeVisible();
  // Several drawer rows may match this name. The first is the gallery that `third` comes from, and
  // its title is looked up in the grid next.
  await drawer(page).getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(drawer(page)).toBeHidden();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
  await page.getByRole('button', { name: third.title, exact: true }).tap();
  // The pager has to be at its initial scale before the wallpaper button is tapped.
  await expect(page.getByTestId('photo-pager')).toHaveAttribute('data-scale-state', 'initial');
  await setButton(page).tap();
  await expect(cropButton(page)).toBeEnabled();
  // Leaves the crop screen without cropping, so the way back starts at the viewer.
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(setButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('button', { name: third.title, exact: true })).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/dashboard_/);
  // The gallery has to be gone from the DOM before the errors are compared, so that any logged
  // while it leaves are included.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
