// Favourites, Recently set and the Auto change entry in the browser build.
import type { Page } from '@playwright/test';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, openViewer, showGallery, type Tile } from './support/navigation';

/**
 * The button is called "Add to favourites" or "Remove from favourites" by its state. The pattern
 * looks only at the shared ending, so the same locator still finds it after a toggle. The small
 * "f" keeps it off a button named just "Favourites".
 */
const heart = (page: Page) => page.getByRole('button', { name: /favourites$/ });
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** The grid's pictures on the screen on top, in order, by their URL paths. */
async function gridPictures(page: Page): Promise<string[]> {
  const grid = currentPage(page).getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  // The tags are compared as numbers, since as text "10" would sort before "2". Only the pathname
  // is returned, so the result can be compared with a tile's `path` whatever host serves the
  // build.
  return grid.evaluate((el) =>
    [...el.querySelectorAll('img[data-hero-tag]')]
      .sort(
        (a, b) => Number(a.getAttribute('data-hero-tag')) - Number(b.getAttribute('data-hero-tag')),
      )
      .map((i) => new URL((i as HTMLImageElement).src).pathname),
  );
}

const goBack = (page: Page) => currentPage(page).getByRole('button', { name: 'Back' }).tap();

/** From the dashboard: marks the given tiles of a gallery as favourites, one by one. */
async function markIn(page: Page, gallery: number, tiles: number[]): Promise<Tile[]> {
  // Needs the dashboard on top and ends there too, which is what lets `favouritesRoad` call it
  // twice in a row.
  const found = await showGallery(page, { gallery, tiles });
  for (const tile of found) {
    await openViewer(page, tile);
    // A picture that is already a favourite fails here; without this check the tap below would
    // unmark it.
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
    await expect(page.getByText('Added to favourites')).toBeVisible();
    await goBack(page);
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
  }
  // The loop ends on the grid, so one more step back leads to the dashboard.
  await goBack(page);
  await expect(currentPage(page).getByText('Dashboard')).toBeVisible();
  return found;
}

async function openFavourites(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Favourites' }).tap();
  await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
  // The heading can be visible while the screen still takes no taps, and callers go on to tap a
  // tile.
  await screenTakesTaps(page);
}

/** Marks, reloads, finds, pages through and unmarks favourites. */
export async function favouritesRoad(page: Page, reload: () => Promise<void>): Promise<void> {
  // The order of marking is a, b, c, across two galleries; the expected lists below depend on it.
  const [a, b] = await markIn(page, 0, [0, 1]);
  const [c] = await markIn(page, 1, [2]);
  // The caller decides how the app is restarted. Its promise must resolve only when the app can be
  // used again, because the next line taps at once.
  await reload();
  await openFavourites(page);
  // Newest first: c was marked last and leads, a was marked first and ends the list.
  expect(await gridPictures(page)).toEqual([c.path, b.path, a.path]);

  // The viewer pages through the favourites only.
  await openViewer(page, c);
  // c is at place 0 of the favourites, so one step right must show b, a picture from the other
  // gallery.
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(b.title);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  // Unmarked, it stays in the pager until the viewer closes.
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(a.title);
  // Coming back from a must land on b again; had the pager dropped b when it was unmarked, this
  // step would show c.
  await page.keyboard.press('ArrowLeft');
  await expect(viewerTitle(page)).toHaveText(b.title);
  await goBack(page);
  // Polled, so the grid has time to drop b after the viewer closes. The other two keep their
  // order.
  await expect.poll(() => gridPictures(page)).toEqual([c.path, a.path]);
}

test.describe('favourites', () => {
  test('marked in two galleries, kept over a reload, newest first, unmarked in the viewer', async ({
    page,
  }) => {
    await openApp(page);
    await favouritesRoad(page, async () => {
      await page.reload();
      // The attribute marks the page as taken over by the app; text alone could already be visible
      // before that.
      await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    });
  });

  test('UNDO takes a new mark back; the empty screen says what to do', async ({ page }) => {
    await openApp(page);
    const [tile] = await showGallery(page, { tiles: [0] });
    await openViewer(page, tile);
    await heart(page).tap();
    await page.getByRole('button', { name: 'UNDO' }).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    // Two steps, viewer to grid and grid to dashboard, because `openFavourites` starts from a
    // button on the dashboard.
    await goBack(page);
    await goBack(page);
    await openFavourites(page);
    await expect(
      currentPage(page).getByText('No favourites yet — tap ♡ on a picture to keep it here'),
    ).toBeVisible();
  });

  test('a full storage says so and keeps what was kept', async ({ page }) => {
    await openApp(page);
    const [first, second] = await showGallery(page, { tiles: [0, 1] });
    await openViewer(page, first);
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // Replaced on the prototype only after the first mark is stored, so from here on writes throw
    // while reads go on working. The check of the stored list further down relies on both.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(second.title);
    await heart(page).tap();
    await expect(page.getByText(/favourites could not be saved/)).toBeVisible();
    // The heart must not claim a mark that was not written.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.FAVOURITES'));
    // Stored entries name the picture without a leading slash, so one is added to match `path`.
    // Just the first picture may be there: the failed write must neither add the second nor lose
    // the first.
    expect(JSON.parse(stored!).map((e: { picture: string }) => `/${e.picture}`)).toEqual([
      first.path,
    ]);
  });
});

test.describe('recently set', () => {
  test('two saved wallpapers, the latest first, with where and when; one opens the viewer', async ({
    page,
  }) => {
    await openApp(page);
    const tiles = await showGallery(page, { tiles: [0, 1] });
    for (const tile of tiles) {
      await openViewer(page, tile);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(crop).toBeEnabled();
      await screenTakesTaps(page);
      // Waiting starts before the taps, and is awaited after them, so a download that begins at
      // once is not missed.
      const download = page.waitForEvent('download');
      await crop.tap();
      await page.getByRole('button', { name: 'Home screen' }).tap();
      await download;
      await expect(page.getByText(/saved|set/i).first()).toBeVisible();
      // By now the viewer is on top again, so one step back reaches the grid for the next tile.
      await goBack(page);
    }
    await goBack(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Recently set' }).tap();
    const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
    await expect(cells).toHaveCount(2);
    // The second tile was set last and therefore comes first.
    await expect(cells.nth(0)).toHaveAccessibleName(`${tiles[1].title}, Saved, just now`);
    await expect(cells.nth(1)).toHaveAccessibleName(`${tiles[0].title}, Saved, just now`);
    // The older entry is opened, which shows that a cell leads to its own picture and not simply
    // to the latest.
    await cells.nth(1).tap();
    await expect(viewerTitle(page)).toHaveText(tiles[0].title);
  });
});

test.describe('the new controls by keyboard', () => {
  test('the drawer lists the new screens under Dashboard; Auto change says it needs the app', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const rows = drawer.locator('nav').getByRole('button');
    await expect(rows.nth(0)).toHaveText('Dashboard');
    await expect(rows.nth(1)).toHaveText('Favourites');
    await expect(rows.nth(2)).toHaveText('Recently set');
    // Not a link: a notice.
    await expect(
      drawer.getByRole('note', { name: 'Auto change: Needs the Android app' }),
    ).toBeVisible();
    await expect(drawer.getByRole('button', { name: /Auto change/ })).toHaveCount(0);
  });

  test('the heart is reached with Tab and pressed with Enter', async ({ page }) => {
    await openApp(page);
    const [tile] = await showGallery(page, { tiles: [0] });
    await openViewer(page, tile);
    await expect(heart(page)).toBeVisible();
    // Focus is looked at before each press, so Tab never moves past the heart. After ten presses
    // without success the loop just ends, and the `toBeFocused` check below reports the failure.
    for (let i = 0; i < 10; i++) {
      if (await heart(page).evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(heart(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  });
});
