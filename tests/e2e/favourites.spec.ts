// Favourites, Recently set and the Auto change entry in the browser build.
import type { Page } from '@playwright/test';
import { ruleViolations, seriousViolations } from './support/axe';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { focusRingShows, tabTo } from './support/keyboard';
import { currentPage, openViewer, showGallery, type Tile } from './support/navigation';
import { cropAndSet } from './support/wallpaperRoad';

/**
 * Without exact the name would match as a substring and also find buttons called Favourites.
 */
const heart = (page: Page) => page.getByRole('button', { name: 'Favourite', exact: true });
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** The grid's pictures on the screen on top, in order, by their URL paths. */
async function gridPictures(page: Page): Promise<string[]> {
  const grid = currentPage(page).getByTestId('gallery-grid');
  // The evaluate below reads the grid once and does not retry, so the grid has to be there first.
  // Callers that expect a change wrap this function in expect.poll.
  await expect(grid).toBeVisible();
  // The tags are compared as numbers, since as text 10 would come before 2. Reducing each address
  // to its path drops the origin, so the result can be compared with the path of a Tile.
  return grid.evaluate((el) =>
    [...el.querySelectorAll('img[data-hero-tag]')]
      .sort(
        (a, b) => Number(a.getAttribute('data-hero-tag')) - Number(b.getAttribute('data-hero-tag')),
      )
      .map((i) => new URL((i as HTMLImageElement).src).pathname),
  );
}

/**
 * Looking inside the screen on top avoids the Back button of a screen that may still lie beneath
 * it.
 */
const goBack = (page: Page) => currentPage(page).getByRole('button', { name: 'Back' }).tap();

/** From the dashboard: marks the given tiles of a gallery as favourites, one by one. */
async function markIn(page: Page, gallery: number, tiles: number[]): Promise<Tile[]> {
  const found = await showGallery(page, { gallery, tiles });
  for (const tile of found) {
    await openViewer(page, tile);
    // A tap toggles the heart, so the picture must start unmarked; on one already marked the same
    // tap would take the mark off.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // The name stays the same while aria-pressed carries the state. A name that changed as well
    // would tell a screen reader the state twice.
    await expect(heart(page)).toHaveAccessibleName('Favourite');
    await expect(page.getByText('Added to favourites')).toBeVisible();
    await goBack(page);
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
  }
  // The function ends on the dashboard, where it began, so calls for different galleries can
  // follow one another.
  await goBack(page);
  await expect(currentPage(page).getByText('Dashboard')).toBeVisible();
  return found;
}

async function openFavourites(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Favourites' }).tap();
  await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await screenTakesTaps(page);
}

/** Marks, reloads, finds, pages through and unmarks favourites. */
export async function favouritesRoad(page: Page, reload: () => Promise<void>): Promise<void> {
  // The order of marking is a, b, c over two galleries. The expectations below depend on it,
  // because the newest mark comes first.
  const [a, b] = await markIn(page, 0, [0, 1]);
  const [c] = await markIn(page, 1, [2]);
  // The caller decides how the app is restarted. It must come back ready on the dashboard, since
  // openFavourites looks for its button there straight away.
  await reload();
  await openFavourites(page);
  expect(await gridPictures(page)).toEqual([c.path, b.path, a.path]);

  // The viewer pages through the favourites only.
  await openViewer(page, c);
  // The viewer starts at c, the first of c, b, a, so one step to the right reaches b although it
  // belongs to another gallery.
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(b.title);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  // Unmarked, it stays in the pager until the viewer closes.
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText(a.title);
  // Going on to a and back again proves that b is still a page of its own. Had it been dropped at
  // once, the step left from a would land on c.
  await page.keyboard.press('ArrowLeft');
  await expect(viewerTitle(page)).toHaveText(b.title);
  await goBack(page);
  // The grid may need a moment to drop b after the viewer closes, so the list is polled rather
  // than read once.
  await expect.poll(() => gridPictures(page)).toEqual([c.path, a.path]);
}

test.describe('favourites', () => {
  test('marked in two galleries, kept over a reload, newest first, unmarked in the viewer', async ({
    page,
  }) => {
    await openApp(page);
    await favouritesRoad(page, async () => {
      await page.reload();
      await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    });
  });

  test('UNDO takes a new mark back; the empty screen says what to do', async ({ page }) => {
    await openApp(page);
    const [tile] = await showGallery(page, { tiles: [0] });
    await openViewer(page, tile);
    await heart(page).tap();
    const undo = page.getByRole('button', { name: 'UNDO' });
    // The tap gives UNDO the focus, and the button then disappears. The checks below make sure the
    // focus is not lost with it.
    await undo.tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    // The bar goes with the focus the tap gave its button: the viewer's title takes it.
    await expect(undo).toBeHidden();
    await expect(viewerTitle(page)).toBeFocused();
    // The first step leaves the viewer and the second the gallery, because openFavourites starts
    // from the dashboard.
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
    // The fault is put in after the first mark has been stored, so there is something to lose.
    // Patching the prototype makes every later setItem in this page throw, while reading still
    // works.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(second.title);
    await heart(page).tap();
    await expect(page.getByText(/favourites could not be saved/)).toBeVisible();
    // The heart returns to unpressed, so what the screen shows agrees with what is stored.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.FAVOURITES'));
    // Stored pictures have no leading slash and tile paths do, so one is added for the comparison.
    // The single entry shows that the failed write left the earlier mark in place.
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
      // The wait for the download is set up before the crop starts and awaited after it, so an
      // early event is not missed.
      const download = page.waitForEvent('download');
      await cropAndSet(page, 'Save framed picture');
      await download;
      await expect(page.getByText(/saved|set/i).first()).toBeVisible();
      await goBack(page);
    }
    // Newest first, each kept as set on both screens (3): the browser saves one picture for both.
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.WALLPAPER_HISTORY'),
    );
    // Each entry is cut down to its path and location, which leaves the time out of the comparison
    // because it differs with every run.
    expect(
      JSON.parse(stored!).map((e: { picture: string; location: number }) => [
        `/${e.picture}`,
        e.location,
      ]),
    ).toEqual([
      [tiles[1].path, 3],
      [tiles[0].path, 3],
    ]);
    await goBack(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Recently set' }).tap();
    const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
    await expect(cells).toHaveCount(2);
    // The accessible name joins the title, what was done and how long ago. The time in words holds
    // as long as the steps since the save stay short.
    await expect(cells.nth(0)).toHaveAccessibleName(`${tiles[1].title}, Saved, just now`);
    await expect(cells.nth(1)).toHaveAccessibleName(`${tiles[0].title}, Saved, just now`);
    // Index 1 is the older entry. Opening it shows that a cell leads to its own picture and not
    // simply to the latest one.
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
    // The entry has the role of a note, so it must not also be offered as a button that assistive
    // technology would announce as something to press.
    await expect(drawer.getByRole('button', { name: /Auto change/ })).toHaveCount(0);
    // A tap on it opens nothing: the drawer stays, over the dashboard.
    await drawer.getByRole('note', { name: /^Auto change/ }).tap();
    await expect(drawer).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Auto change' })).toHaveCount(0);
  });

  test('the heart is reached with Tab and pressed with Enter', async ({ page }) => {
    await openApp(page);
    const [tile] = await showGallery(page, { tiles: [0] });
    await openViewer(page, tile);
    await expect(heart(page)).toBeVisible();
    // The focus is checked before each key, so the loop stops on the heart and does not tab past
    // it. If ten presses are not enough, the check after the loop fails.
    for (let i = 0; i < 10; i++) {
      if (await heart(page).evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(heart(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // A native button answers to both Enter and Space. Using one to mark and the other to unmark
    // covers both keys and both directions.
    await page.keyboard.press('Space');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  });
});

/**
 * Opens the app with favourites and a history already kept: the first gallery's first eight
 * pictures (fewer if fewer show) marked and set, the first the newest; answers those pictures.
 */
async function openWithKept(page: Page): Promise<Tile[]> {
  await openApp(page);
  // The grid has to be filled before its pictures are read below. Asking for three tiles matters
  // to callers, some of which use the third picture.
  await showGallery(page, { tiles: [0, 1, 2] });
  // The pictures are sorted by their number in the grid before the first eight are cut off, so the
  // order does not depend on how the elements lie in the document.
  const tiles = await currentPage(page)
    .getByTestId('gallery-grid')
    .evaluate((el) =>
      [...el.querySelectorAll('img[data-hero-tag]')]
        .map((i) => ({
          index: Number(i.getAttribute('data-hero-tag')),
          title: i.getAttribute('alt') ?? '',
          path: new URL((i as HTMLImageElement).src).pathname,
        }))
        .sort((a, b) => a.index - b.index)
        .slice(0, 8)
        .map(({ title, path }) => ({ title, path })),
    );
  const now = Date.now();
  await page.evaluate(
    ({ pictures, now }) => {
      // Each picture is one minute older than the one before it: the first is marked now, the
      // third 120,000 ms earlier. Newest first is then the same as the order of the returned
      // tiles.
      const entry = (picture: string, i: number) => ({ picture, at: now - i * 60_000 });
      localStorage.setItem('CapacitorStorage.FAVOURITES', JSON.stringify(pictures.map(entry)));
      // The history gets the same pictures and times as the favourites, so one array of tiles
      // serves as the expected order for both screens.
      localStorage.setItem(
        'CapacitorStorage.WALLPAPER_HISTORY',
        JSON.stringify(pictures.map((p, i) => ({ ...entry(p, i), location: 1 }))),
      );
    },
    { pictures: tiles.map((t) => t.path.slice(1)), now },
  );
  // The lists were written behind the app's back, so a fresh load is needed for it to read them.
  // Going to the root also leaves the gallery and starts on the dashboard.
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  return tiles;
}

async function openRecentlySet(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Recently set' }).tap();
  await expect(currentPage(page).getByRole('heading', { name: 'Recently set' })).toBeVisible();
  await screenTakesTaps(page);
}

test.describe('axe-core on the new screens', () => {
  // axe-core has to run as a script within the page, and a strict content security policy could
  // refuse it.
  test.use({ bypassCSP: true });

  test('finds nothing serious on Favourites, Recently set, the drawer and the viewer’s heart', async ({
    page,
  }) => {
    // Findings from all the screens are gathered and compared once at the end, so a failure lists
    // every screen concerned instead of stopping at the first.
    const found: string[] = [];
    await openApp(page);
    await openFavourites(page);
    // The text of the empty screen is awaited so that the scan sees the finished screen and not
    // one still loading.
    await expect(currentPage(page).getByText(/^No favourites yet/)).toBeVisible();
    found.push(...(await seriousViolations(page, 'favourites, empty')));
    await goBack(page);
    await openRecentlySet(page);
    found.push(...(await seriousViolations(page, 'recently set, empty')));

    const tiles = await openWithKept(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(
      page.getByRole('note', { name: 'Auto change: Needs the Android app' }),
    ).toBeVisible();
    found.push(...(await seriousViolations(page, 'drawer')));
    await page.getByRole('button', { name: 'Favourites' }).tap();
    await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
    await screenTakesTaps(page);
    // The scan waits until all the kept pictures are in the grid, since it judges just what is in
    // the document at that moment.
    await expect.poll(() => gridPictures(page)).toEqual(tiles.map((t) => t.path));
    found.push(...(await seriousViolations(page, 'favourites')));
    await openViewer(page, tiles[0]);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    found.push(...(await seriousViolations(page, 'viewer, a favourite')));
    // Taking the mark off changes the heart's state and brings up the snack bar, which gives a
    // second state of the viewer to scan.
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    found.push(...(await seriousViolations(page, 'viewer, unmarked, with the snack bar')));
    await goBack(page);
    await goBack(page);
    await openRecentlySet(page);
    // The first picture was unmarked above, yet the full number is expected here: the history does
    // not depend on the favourites.
    await expect(currentPage(page).getByTestId('history-grid').getByRole('button')).toHaveCount(
      tiles.length,
    );
    found.push(...(await seriousViolations(page, 'recently set')));
    expect(found).toEqual([]);
  });
});

test.describe('kept pictures as lists', () => {
  test.use({ bypassCSP: true });

  test('Favourites and Recently set are lists in main, named by how many pictures they hold', async ({
    page,
  }) => {
    const tiles = await openWithKept(page);
    const found: string[] = [];
    for (const screen of ['Favourites', 'Recently set']) {
      await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: screen, exact: true }).tap();
      await expect(drawer).toBeHidden();
      await expect(currentPage(page).getByRole('heading', { name: screen })).toBeVisible();
      await screenTakesTaps(page);
      // The list is sought inside the main landmark, so a list placed outside it would not be
      // found.
      const list = currentPage(page).getByRole('main').getByRole('list');
      await expect(list).toHaveAccessibleName(`${tiles.length} pictures`);
      await expect(list.getByRole('listitem')).toHaveCount(tiles.length);
      // With as many buttons as list items, and as many items as pictures, no cell is left without
      // its control and no extra item is counted.
      await expect(list.getByRole('listitem').getByRole('button')).toHaveCount(tiles.length);
      found.push(...(await ruleViolations(page, screen, ['region', 'list', 'listitem'])));
      // Each round has to end on the dashboard, because the next one begins with its menu button.
      await goBack(page);
    }
    expect(found).toEqual([]);
  });
});

test.describe('the new screens with a keyboard alone', () => {
  // Touch only sets the kept lists up.
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false });

  test('Favourites and Recently set: reached, opened and left with keys, the focus ring showing', async ({
    page,
  }) => {
    const tiles = await openWithKept(page);
    // The dashboard's app-bar heart.
    await tabTo(page, 'Favourites');
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(currentPage(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();
    await expect.poll(() => gridPictures(page)).toEqual(tiles.map((t) => t.path));
    // Tiles are named by their picture's title, so the second favourite can be reached by name. It
    // is the one unmarked below and missing from the list afterwards.
    await tabTo(page, tiles[1].title);
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(viewerTitle(page)).toHaveText(tiles[1].title);
    // Its buttons come once the opening flight has ended.
    await expect(heart(page)).toBeVisible();
    // The heart by keyboard, from the viewer of the favourites.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, 'Favourite');
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    // Escape goes back as Back does: the grid, without the unmarked picture, then the dashboard.
    await page.keyboard.press('Escape');
    // Index 1 is the picture that was just unmarked; the others must keep their order.
    await expect
      .poll(() => gridPictures(page))
      .toEqual(tiles.filter((_, i) => i !== 1).map((t) => t.path));
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Back where it was opened: the app-bar heart, after the menu button.
    await expect(currentPage(page).getByRole('button', { name: 'Favourites' })).toBeFocused();

    // The menu button comes before the heart in the tab order and the focus is on the heart, so
    // the way there is backwards.
    await tabTo(page, 'Open navigation menu', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await tabTo(page, 'Recently set');
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(currentPage(page).getByRole('heading', { name: 'Recently set' })).toBeVisible();
    await expect(currentPage(page).getByTestId('history-grid').getByRole('button')).toHaveCount(
      tiles.length,
    );
    // The rest of the name tells how long ago the picture was set, which changes with the time the
    // test takes. The pattern therefore stops after the word Saved.
    await tabTo(page, new RegExp(`^${tiles[2].title}, Saved`));
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(viewerTitle(page)).toHaveText(tiles[2].title);
    // While its buttons are hidden a key only brings them back.
    await expect(heart(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByTestId('history-grid')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});

/** On the reference phone a grid cell is (412 - 4) / 2 wide. */
const phoneCell = (412 - 4) / 2;

// The viewport is an option of a describe block, so each size gets a block of its own around the
// same test.
for (const size of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('Favourites and Recently set keep cells about a phone’s, rows centred', async ({
      page,
    }) => {
      const cells = async (selector: string) => {
        // A DOMRect keeps its values in getters on the prototype, which would be lost on the way
        // out of the page. toJSON copies them into a plain object.
        const boxes = await currentPage(page)
          .locator(selector)
          .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
        // The grid around the cells is measured too, because the centring is judged against its
        // edges and not against the window's.
        const main = await currentPage(page)
          .locator(selector)
          .first()
          .evaluate((e) => {
            const grid = e
              .closest('[data-testid="gallery-grid"], [data-testid="history-grid"]')!
              .getBoundingClientRect();
            return { left: grid.left, right: grid.right };
          });
        expect(boxes.length).toBeGreaterThan(1);
        for (const b of boxes) {
          // With a phone cell of 204 px, the widths allowed run from just over 136 to 306 px. A
          // layout that stretched its two columns over a wide screen would break the upper limit.
          expect(b.width).toBeGreaterThan(phoneCell / 1.5);
          expect(b.width).toBeLessThanOrEqual(phoneCell * 1.5);
          expect(Math.abs(b.width - b.height)).toBeLessThan(1);
          // Half a pixel of slack allows for fractional layout positions.
          expect(b.right).toBeLessThanOrEqual(size.width + 0.5);
        }
        // A full first row spreads evenly across its grid: as much room left as right.
        const row = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1);
        // More cells than the first row holds means the row is full. A single row that was only
        // partly filled would say nothing about the centring.
        expect(row.length).toBeLessThan(boxes.length);
        const left = row[0].left - main.left;
        const right = main.right - row[row.length - 1].right;
        expect(Math.abs(left - right)).toBeLessThan(2);
      };
      const tiles = await openWithKept(page);
      await openFavourites(page);
      await expect(currentPage(page).locator('img[data-hero-tag="1"]')).toBeVisible();
      await cells('img[data-hero-tag]');
      await goBack(page);
      await openRecentlySet(page);
      const images = currentPage(page).getByTestId('history-grid').locator('img');
      // All the images must be there before the cells are measured, since evaluateAll takes what
      // it finds and does not wait.
      await expect(images).toHaveCount(tiles.length);
      await cells('[data-testid="history-grid"] img');
    });
  });
}

/** Makes the first `getItem` of each of `keys` throw, in every load of the page from now on. */
const failFirstReads = (page: Page, keys: string[]) =>
  page.addInitScript((keys) => {
    // The original is kept so that reads which should succeed can be passed on to it.
    const getItem = Storage.prototype.getItem;
    // The set lives in the page and starts empty with each load, so every load has one failing
    // read per key.
    const failed = new Set<string>();
    // A plain function is needed because this must be the storage object the call was made on; an
    // arrow function would not receive it.
    Storage.prototype.getItem = function (key: string) {
      if (keys.includes(key) && !failed.has(key)) {
        // The key is noted before the throw, which is what lets the next read of it through.
        failed.add(key);
        throw new DOMException('The storage is busy', 'UnknownError');
      }
      return getItem.call(this, key);
    };
  }, keys);

/**
 * A missing key reads as an empty list. The slash put in front of each picture makes the result
 * comparable with tile paths, in stored order.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (key) =>
      (
        JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '[]') as { picture: string }[]
      ).map((e) => `/${e.picture}`),
    key,
  );

test.describe('kept lists against storage faults', () => {
  test('a first read that failed once loses nothing: a heart and a set wallpaper add to what was kept', async ({
    page,
  }) => {
    const kept = await openWithKept(page);
    // The script is added after the lists have been written and takes effect from the reload
    // below, so the setup itself meets no fault.
    await failFirstReads(page, [
      'CapacitorStorage.FAVOURITES',
      'CapacitorStorage.WALLPAPER_HISTORY',
    ]);
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    // A picture of another gallery: not among those kept.
    const [fourth] = await showGallery(page, { gallery: 1, tiles: [0] });

    await openViewer(page, fourth);
    await heart(page).tap();
    await expect(page.getByText('Added to favourites')).toBeVisible();
    // The new mark must stand in front of the complete old list. An app that took the failed read
    // for an empty list would store the new picture alone.
    await expect
      .poll(() => stored(page, 'FAVOURITES'))
      .toEqual([fourth, ...kept].map((t) => t.path));

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    // The button may be enabled while the crop screen is still moving in, so the test also waits
    // until the screen takes taps.
    await screenTakesTaps(page);
    const download = page.waitForEvent('download');
    await crop.tap();
    await page.getByRole('button', { name: 'Save framed picture' }).tap();
    await download;
    await expect
      .poll(() => stored(page, 'WALLPAPER_HISTORY'))
      .toEqual([fourth, ...kept].map((t) => t.path));
  });

  test('a store that stays unreadable is not written over, and says the change was not kept', async ({
    page,
  }) => {
    const kept = await openWithKept(page);
    // In contrast to failFirstReads, this read fails every time, so trying again does not help the
    // app.
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'CapacitorStorage.FAVOURITES') {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
        return getItem.call(this, key);
      };
    });
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    const [fourth] = await showGallery(page, { gallery: 1, tiles: [0] });
    await openViewer(page, fourth);
    await heart(page).tap();
    await expect(page.getByText(/favourites could not be saved/)).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('Added to favourites')).toBeHidden();
    // Reading the key as a property goes past the patched getItem, which would throw for the test
    // as well. The first kept picture still being there shows that the old list was not replaced.
    expect(
      await page.evaluate(() => localStorage['CapacitorStorage.FAVOURITES'] as string),
    ).toContain(kept[0].path.slice(1));
  });

  test('two tabs: each keeps its own marks, follows the other’s, and an unmarked picture stays off', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // A page of the same context shares the local storage with the first one, as two tabs of a
    // browser do. In the comments below, A is page and B is other.
    const other = await context.newPage();
    // This route covers the new tab alone and is set before the app loads in it. The answer comes
    // from the test, so no request for that address leaves the browser.
    await other.route('**/v3/ping/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": false}',
      }),
    );
    await openApp(other);
    // B shows its Favourites before A marks anything.
    await openFavourites(other);
    await expect(currentPage(other).getByText(/^No favourites yet/)).toBeVisible();

    const [first, second, third] = await showGallery(page, { tiles: [0, 1, 2] });
    await openViewer(page, first);
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // Nothing is done in the second tab between the mark and this check, so its list has to follow
    // the change by itself.
    await expect.poll(() => gridPictures(other)).toEqual([first.path]);

    await goBack(other);
    await showGallery(other, { tiles: [1] });
    await openViewer(other, second);
    await heart(other).tap();
    await expect(other.getByText('Added to favourites')).toBeVisible();
    // The second tab's mark is added in front of the first tab's instead of replacing it. Either
    // page can be asked, since both read the same store.
    await expect.poll(() => stored(page, 'FAVOURITES')).toEqual([second.path, first.path]);

    // A takes its mark off; B, which showed it, marks a third: the first does not come back.
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await other.keyboard.press('ArrowRight');
    await expect(viewerTitle(other)).toHaveText(third.title);
    await heart(other).tap();
    await expect(other.getByText('Added to favourites')).toBeVisible();
    // The second tab opened its viewer while the first picture was still marked. Writing back that
    // older list would bring the picture back, so its absence shows that the newer state was used.
    await expect.poll(() => stored(page, 'FAVOURITES')).toEqual([third.path, second.path]);
    // Two steps left lead from the third picture over the second to the first, where the heart
    // must show the mark taken off in the other tab.
    await other.keyboard.press('ArrowLeft');
    await other.keyboard.press('ArrowLeft');
    await expect(viewerTitle(other)).toHaveText(first.title);
    await expect(heart(other)).toHaveAttribute('aria-pressed', 'false');
    await other.close();
  });

  test('entries at times a date cannot hold are dropped; Recently set shows the rest, also after a reload', async ({
    page,
  }) => {
    const kept = await openWithKept(page);
    await page.evaluate(
      (pictures) => {
        // A Date holds at most 8.64e15 ms on either side of 1970. All three values lie outside
        // that range, yet they are finite numbers that survive JSON, so they reach the app as
        // ordinary numbers.
        const bad = [1e16, -1e16, 1e300].map((at, i) => ({
          picture: pictures[i],
          at,
          location: 1,
        }));
        // The good entry takes the fourth picture, which the bad ones do not use, and falls back
        // to the first if fewer than four were kept. It stands last in the list, behind the
        // entries that must be dropped.
        const good = { picture: pictures[3] ?? pictures[0], at: Date.now() - 60_000, location: 2 };
        localStorage.setItem('CapacitorStorage.WALLPAPER_HISTORY', JSON.stringify([...bad, good]));
      },
      kept.map((t) => t.path.slice(1)),
    );
    // The second round starts from whatever the first left in the store, so dropping the bad
    // entries must not damage the good one.
    for (const load of ['a load', 'a reload']) {
      await page.goto('/');
      await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
      await openRecentlySet(page);
      const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
      await expect(cells, load).toHaveCount(1);
      // The entry was dated 60 s back when it was written, and the wording stays the same while
      // the two rounds run within the following minute.
      await expect(cells.first()).toHaveAccessibleName(/, Saved, 1 minute ago$/);
      await goBack(page);
    }
  });
});
