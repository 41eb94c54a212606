import type { Page } from '@playwright/test';
import { galleryRows } from '../../src/generated/galleryTable';
import { galleryAssetPath } from '../../src/model/assetPaths';
import { galleryPhotoTables } from '../../src/generated/photoTables';
import { expect, screenTakesTaps, test } from './support/fixtures';
import { currentPage, openGallery as openAppGallery } from './support/navigation';
import { Fingers } from './support/touch';

// The third gallery of the dashboard: 10 pictures.
const gallery = 2;
/**
 * A table row begins with a number and a title; the number makes the file name, so a row starting
 * with 5 would give `file_5.jpg` under the gallery's route.
 */
const pictures = galleryPhotoTables[gallery].map(([ms, title]) => ({
  title,
  path: galleryAssetPath(galleryRows[gallery].route, `file_${ms}.jpg`),
}));

async function openGallery(page: Page): Promise<void> {
  await openAppGallery(page, { gallery });
  await screenTakesTaps(page);
}

const grid = (page: Page) => page.getByTestId('gallery-grid');
const tiles = (page: Page) => grid(page).getByRole('button');
/**
 * `exact` matters because a name otherwise matches as a part: a title contained in a longer one
 * would find two tiles.
 */
const tile = (page: Page, index: number) =>
  grid(page).getByRole('button', { name: pictures[index].title, exact: true });

/** Whether every picture the grid built has arrived and decoded. */
async function allPicturesShown(page: Page): Promise<boolean> {
  // An empty grid counts as not shown, otherwise a poll would succeed before the first picture is
  // built. `decode()` is awaited last, as a picture can have arrived without being ready to paint.
  return grid(page).evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')];
    if (images.length === 0 || images.some((i) => !i.complete || i.naturalWidth === 0)) {
      return false;
    }
    await Promise.all(images.map((i) => i.decode()));
    return true;
  });
}

test('a gallery of 10 pictures shows 5 rows of 2 square tiles, 4 px apart', async ({ page }) => {
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect.poll(() => allPicturesShown(page)).toBe(true);
  const cells = await tiles(page).evaluateAll((buttons) =>
    buttons.map((b) => {
      // The cell around the button holds the place in the grid.
      const e = b.closest<HTMLElement>('[role="listitem"]')!;
      return { top: e.offsetTop, left: e.offsetLeft, width: e.offsetWidth, height: e.offsetHeight };
    }),
  );
  const rows = [...new Set(cells.map((c) => c.top))];
  expect(rows).toEqual([0, 208, 416, 624, 832]);
  for (const cell of cells) expect([cell.width, cell.height]).toEqual([204, 204]);
  expect([...new Set(cells.map((c) => c.left))]).toEqual([0, 208]);
  // The grid shows thumbnails; the originals stay for the viewer.
  const shown = await grid(page)
    .locator('img[data-hero-tag="0"]')
    .evaluate((i: HTMLImageElement) => i.currentSrc);
  expect(shown).toMatch(/\/thumbnails\/.+-640\.webp$/);
});

test('a picture whose file is missing shows the error icon while the others show', async ({
  page,
}) => {
  // Without its extension the path also matches longer names built on the same stem, such as one
  // ending in `-640.webp`, so no other version of the picture can stand in for the missing one.
  const missing = pictures[3].path.replace(/\.jpg$/, '');
  await page.route(
    (url) => url.pathname.includes(missing),
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  await openGallery(page);
  await expect(tile(page, 3).getByTestId('tile-error')).toBeVisible();
  await expect(tile(page, 3).locator('img')).toHaveCount(0);
  await expect
    .poll(() =>
      grid(page).evaluate(
        (el) =>
          [...el.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0).length,
      ),
    )
    .toBe(9);
});

test('pull-to-refresh runs a refresh while the pictures stay, then the indicator goes', async ({
  page,
}) => {
  await openGallery(page);
  await expect.poll(() => allPicturesShown(page)).toBe(true);
  // The bundled gallery reloads in a moment: record every state the indicator passes through,
  // and how many pictures were on the page at each.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { refreshLog: string[] }).refreshLog = seen;
    const root = document.querySelector('[data-testid="gallery-grid"]')!.parentElement!;
    // Writes one entry such as "refresh spinning 10": the indicator's state, whether it spins, and
    // the number of loaded pictures. A progress bar without `aria-valuenow` is indeterminate,
    // which is read as spinning.
    const note = () => {
      const indicator = root.querySelector<HTMLElement>('[data-testid="refresh-indicator"]');
      const bar = indicator?.querySelector('[role="progressbar"]');
      const state = indicator
        ? `${indicator.dataset.state}${bar?.hasAttribute('aria-valuenow') ? '' : ' spinning'}`
        : 'gone';
      const shown = [...root.querySelectorAll('img')].filter(
        (i) => i.complete && i.naturalWidth > 0,
      ).length;
      const entry = `${state} ${shown}`;
      // Many mutations leave the entry unchanged; only a change from the last one is kept, so the
      // log can be compared as a short list.
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    // Attributes have to be observed as well, since `data-state` and `aria-valuenow` change
    // without any element being added or removed.
    new MutationObserver(note).observe(root, { subtree: true, childList: true, attributes: true });
  });
  const log = () => page.evaluate(() => (window as unknown as { refreshLog: string[] }).refreshLog);

  const fingers = await Fingers.on(page);
  await fingers.down({ x: 200, y: 200 });
  // Thirty moves of 10 px, 300 px down in all. The finger then stays on the screen, because the
  // drag state checked next lasts only until it lifts.
  for (let y = 210; y <= 500; y += 10) await fingers.move({ x: 200, y });
  const indicator = page.getByTestId('refresh-indicator');
  await expect(indicator).toHaveAttribute('data-state', 'drag');
  await expect(indicator.getByRole('progressbar', { name: 'Refreshing' })).toHaveAttribute(
    'aria-valuenow',
  );
  await fingers.lift();
  // Gone from the page, not only shrunk out of sight.
  await expect(indicator).toHaveCount(0);

  // Released armed: it spun while the refresh ran, shrank away once it had finished, and all
  // ten pictures stayed on the page throughout. (A reload of the page would have lost the log.)
  const states = await log();
  // Cuts off the drag entries. If no refresh was seen, `findIndex` gives -1 and only the last
  // entry is left, which cannot equal the three expected.
  const afterRelease = states.slice(states.findIndex((e) => e.startsWith('refresh')));
  expect(afterRelease).toEqual(['refresh spinning 10', 'done spinning 10', 'gone 10']);
  // This covers the drag too, which the slice above leaves out.
  expect(states.every((e) => e.endsWith(' 10'))).toBe(true);
  await expect(tiles(page)).toHaveCount(10);
  expect(await allPicturesShown(page)).toBe(true);
  expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('tapping the third tile opens the viewer at index 2', async ({ page }) => {
  await openGallery(page);
  // Hero tags count from 0, so the third tile carries "2".
  await expect(tile(page, 2).locator('img')).toHaveAttribute('data-hero-tag', '2');
  await tile(page, 2).tap();
  // The viewer's page is on top, showing the third picture.
  const viewer = currentPage(page);
  await expect(viewer.getByText(pictures[2].title, { exact: true }).first()).toBeVisible();
});
