// Any reload of the Android app's web view (a relaunch of its activity) puts the user back where
// they were, as an activity restores its saved state; a browser's reload starts afresh.
import type { Page } from '@playwright/test';
import { androidAppTakesOver, openAsAndroidApp, pressBack } from './support/fakeNativeSide';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, openViewer, showGallery } from './support/navigation';

/**
 * The tests bring the app to some screen, reload it and check that the same screen returns in the
 * same state. What links the two sides is the `keptPages` entry in `localStorage`, which outlives
 * the reload and is written some time after the user's action. A test that needs a certain detail
 * back therefore polls the entry for it first, since a reload before the write would restore an
 * older state. Pressing Back afterwards shows that the pages underneath returned too, down to the
 * dashboard, which has no Back button.
 */
const keptPages = (page: Page) => page.evaluate(() => localStorage.getItem('keptPages') ?? '');
/**
 * The reload and the takeover belong together: the Android tests look at the screen only once both
 * are done.
 */
const reload = async (page: Page) => {
  await page.reload();
  await androidAppTakesOver(page);
};

test.describe('a reload of the Android app', () => {
  test('comes back to the gallery at its scroll offset, the viewer on its picture and the crop screen', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await showGallery(page);
    const grid = currentPage(page).getByTestId('gallery-grid');
    // The offset is read back from the element because a short grid stops before 300; what it
    // reached is what must return.
    const offset = await grid.evaluate((el) => {
      el.scrollTo(0, 300);
      return Math.round(el.scrollTop);
    });
    // At 0 the test would prove nothing, as a gallery that forgot its place also opens at the top.
    expect(offset).toBeGreaterThan(0);
    await expect.poll(() => keptPages(page)).toContain(`"gridScroll":${offset}`);
    await reload(page);
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    // Polled because the grid can be visible before its scroll position is put back.
    await expect
      .poll(() =>
        currentPage(page)
          .getByTestId('gallery-grid')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(offset);

    // A picture in view, swiped on to the next one, then cropped.
    const tile = currentPage(page)
      .getByRole('button')
      .filter({ has: page.locator('img[data-hero-tag="4"]') });
    const title = (await tile.locator('img').getAttribute('alt')) ?? '';
    await openViewer(page, { title, path: '' });
    await page.keyboard.press('ArrowRight');
    // The title must have changed before it is read below: `textContent` reads once and could
    // still return the first picture's.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(title);
    const next = await page.getByRole('heading', { level: 1 }).textContent();
    // The tile tagged 4 was opened and one step right makes 5. Had the app kept only the picture
    // first opened, this would stay at 4.
    await expect.poll(() => keptPages(page)).toContain('"index":5');
    await reload(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(next ?? '');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await expect.poll(() => keptPages(page)).toContain('"crop"');
    await reload(page);
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    // Shows that the crop screen returned with the picture swiped to, not just with any picture.
    await expect(page.getByRole('heading', { name: next ?? '' })).toBeVisible();

    // The crop screen closes; Back goes through the pages as before the reloads.
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(next ?? '');
    // One Back leads from the viewer to the gallery, the next to the dashboard. A page restored
    // twice or left out would break this count.
    await pressBack(page);
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await pressBack(page);
    await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('comes back to the crop screen with its frame where the user left it', async ({ page }) => {
    await openAsAndroidApp(page);
    await showGallery(page);
    const tile = currentPage(page)
      .getByRole('button')
      .filter({ has: page.locator('img[data-hero-tag="2"]') });
    const title = (await tile.locator('img').getAttribute('alt')) ?? '';
    await openViewer(page, { title, path: '' });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(cropButton).toBeEnabled();
    await screenTakesTaps(page);

    const frame = page.getByRole('group', { name: 'Wallpaper frame' });
    // Several images may carry this title at once; `last()` takes the latest in document order.
    const picture = page.getByRole('img', { name: title }).last();
    // Where the frame is, in fractions of the drawn picture.
    const framePlace = async () => {
      // `boundingBox` gives null for an element that isn't visible, and no fraction can be worked
      // out from that.
      const [f, p] = await Promise.all([frame.boundingBox(), picture.boundingBox()]);
      if (!f || !p) throw new Error('not laid out');
      // Three decimals absorb tiny layout differences between two measurements: 0.33333 and
      // 0.33341 both become 0.333.
      const share = (n: number) => Math.round(n * 1000) / 1000;
      return [
        share((f.x - p.x) / p.width),
        share((f.y - p.y) / p.height),
        share(f.width / p.width),
        share(f.height / p.height),
      ];
    };
    // Made smaller and moved by key: a frame no opening would choose.
    await frame.focus();
    for (const key of ['-', '-', '-', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
    }
    const moved = await framePlace();
    // This only shows that some frame was kept, not which one; the comparison after the reload
    // settles that.
    await expect.poll(() => keptPages(page)).toContain('"cropFrame"');
    // The frame must still be where the keys left it once it has been kept, so `before` is a place
    // at rest.
    await expect.poll(framePlace).toEqual(moved);
    const before = await framePlace();

    await reload(page);
    await expect(cropButton).toBeEnabled();
    await expect.poll(framePlace).toEqual(before);

    // Closed, the crop screen forgets it: the next one opens on a fresh frame.
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => keptPages(page)).not.toContain('"cropFrame"');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropButton).toBeEnabled();
    // The comparison is with the shrunken, shifted frame, so any other opening place will do.
    await expect.poll(framePlace).not.toEqual(before);
  });

  test('puts the viewer back in place of a page opened before the pages came back', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    const [tile] = await showGallery(page, { tiles: [1] });
    await openViewer(page, tile);
    await expect.poll(() => keptPages(page)).toContain('"index":1');
    // The code that puts the pages back is held until the user has opened About.
    let release!: () => void;
    // The promise runs its function at once, so `release` is set by the time the next line is
    // reached.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Routes apply only to requests made after they are set, so this has to come before the
    // reload. The star stands for the part of the file name that changes with the build.
    await page.route('**/assets/reloadRecoveryNative-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await reload(page);
    // The page already takes taps while the restoring code is held back, which is the overlap
    // under test.
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    release();
    // The level 1 heading turns from About to the picture's title once the held code has run.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(tile.title);
    await screenTakesTaps(page);
    // About must not be left in the stack: Back from the viewer leads to the gallery and then to
    // the dashboard, without passing it.
    await pressBack(page);
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await pressBack(page);
    await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(currentPage(page).getByText('Dashboard').first()).toBeVisible();
  });

  test('comes back to About and to Favourites; after five minutes it starts plainly', async ({
    page,
  }) => {
    // The fake clock goes in before the app opens, so that the times the app notes and the later
    // jump are on the same clock.
    await page.clock.install();
    await openAsAndroidApp(page);
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await screenTakesTaps(page);
    await reload(page);
    await expect(
      currentPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    ).toBeVisible();
    // Leaves the restored About for the dashboard, where Favourites is opened.
    await pressBack(page);
    await currentPage(page).getByRole('button', { name: 'Favourites' }).tap();
    await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
    await reload(page);
    await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();

    // Away for over five minutes, then relaunched.
    await page.evaluate(() => {
      // A property on `document` itself hides the inherited one, so code that reads
      // `visibilityState` sees "hidden". The event is sent by hand because redefining the property
      // fires none. The reload brings a new document, and the override goes with it.
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Minutes and seconds: 301 seconds, just past the five-minute limit.
    await page.clock.fastForward('05:01');
    await reload(page);
    // Favourites was the page open before; a missing Back button means the dashboard came up
    // instead.
    await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

test('a reload of the web app starts afresh, as a browser does', async ({ page }) => {
  await openApp(page);
  await currentPage(page).getByRole('button', { name: 'About' }).tap();
  await screenTakesTaps(page);
  // A bare reload, as no native side takes over in the browser.
  await page.reload();
  // Waits for the app to be ready, since a page still blank has no Back button either.
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});
