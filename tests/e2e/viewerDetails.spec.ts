// The viewer's picture details, and its double click on a desktop.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { focusRingShows, tabTo } from './support/keyboard';
import { openPicture, type Tile } from './support/navigation';

/**
 * Decoding matters because the path comes from a URL: a name with `%20` in it has to become one
 * with a space before the disk can find it. The folder is resolved against the working directory,
 * so the tests must be started from the directory that holds `assets`.
 */
const assetFile = (path: string) => join(process.cwd(), 'assets', decodeURIComponent(path));
const detailsButton = (page: Page) => page.getByRole('button', { name: 'Picture details' });
const details = (page: Page) => page.getByRole('dialog', { name: 'Picture details' });
/**
 * `following-sibling::dd` matches every later `dd` under the same parent, not just the nearest.
 * Each term and its value therefore need a parent of their own, or the locator finds several
 * elements and Playwright's strict mode fails the assertion.
 */
const value = (page: Page, term: string) =>
  details(page).locator('dt', { hasText: term }).locator('xpath=following-sibling::dd');

/** The file's bytes and pixels, read from the bundled file itself. */
async function fileFacts(tile: Tile) {
  const file = readFileSync(assetFile(tile.path.replace(/^\//, '')));
  // The metadata gives the stored width and height, with no EXIF rotation applied.
  const { width, height } = await sharp(file).metadata();
  return { bytes: file.length, width: width!, height: height! };
}

/** "2.4 MB" back into bytes, with the rounding it was shown with. */
function shownBytes(text: string): { bytes: number; within: number } {
  // Text in any other form leaves `number` undefined, so the `replace` below throws and the test
  // fails.
  const [, number, unit] = /^([\d,.]+) (bytes|KB|MB)$/.exec(text) ?? [];
  const scale = { bytes: 1, KB: 1000, MB: 1_000_000 }[unit as 'bytes' | 'KB' | 'MB'];
  // Units are decimal, and the tolerance is half of one whole unit plus a byte: "2.4 MB" gives
  // 2,400,000 within 500,001, and "812 KB" gives 812,000 within 501.
  return { bytes: Number(number.replace(/,/g, '')) * scale, within: scale / 2 + 1 };
}

test.describe('picture details', () => {
  test('give the resolution and the file size; Escape, Back and Close each close them', async ({
    page,
  }) => {
    const tile = await openPicture(page, 0);
    const facts = await fileFacts(tile);
    await detailsButton(page).tap();
    await expect(details(page)).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Close' })).toBeFocused();
    await expect(details(page)).toContainText(tile.title);
    await expect(value(page, 'Resolution')).toHaveText(
      `${facts.width.toLocaleString('en-US')} × ${facts.height.toLocaleString('en-US')} pixels`,
    );
    // `textContent` below reads once without retrying, so the placeholder has to be gone first;
    // `shownBytes` can't parse it.
    await expect(value(page, 'File size')).not.toHaveText('Finding out…');
    const shown = shownBytes((await value(page, 'File size').textContent()) ?? '');
    expect(Math.abs(shown.bytes - facts.bytes)).toBeLessThanOrEqual(shown.within);

    await page.keyboard.press('Escape');
    await expect(details(page)).toBeHidden();
    await detailsButton(page).tap();
    await expect(details(page)).toBeVisible();
    // This passes only if opening the dialog adds a history step that Back can use up.
    await page.goBack();
    await expect(details(page)).toBeHidden();
    // Back took the dialog, not the viewer.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(tile.title);
    await detailsButton(page).tap();
    await details(page).getByRole('button', { name: 'Close' }).tap();
    await expect(details(page)).toBeHidden();
    await expect(detailsButton(page)).toBeVisible();
  });

  test('offline, say what they know', async ({ page, context }) => {
    const tile = await openPicture(page, 1);
    const facts = await fileFacts(tile);
    // The connection is cut only after the picture has opened; `fileFacts` reads from disk and
    // doesn't need it.
    await context.setOffline(true);
    await detailsButton(page).tap();
    await expect(value(page, 'Resolution')).toHaveText(
      `${facts.width.toLocaleString('en-US')} × ${facts.height.toLocaleString('en-US')} pixels`,
    );
    await expect(value(page, 'File size')).toHaveText('Not known while offline');
    await context.setOffline(false);
  });
});

test.describe('picture details by keyboard', () => {
  // A content security policy could block the script that axe-core has to run inside the page,
  // hence `bypassCSP`.
  test.use({ bypassCSP: true, viewport: { width: 1440, height: 900 }, isMobile: false });

  test('reached with Tab, opened with Enter, nothing serious for axe-core', async ({ page }) => {
    await openPicture(page, 0);
    await tabTo(page, 'Picture details');
    await focusRingShows(page);
    await page.keyboard.press('Enter');
    await expect(details(page)).toBeVisible();
    // Waiting for the size means axe-core checks the finished dialog, not its loading state.
    await expect(value(page, 'File size')).not.toHaveText('Finding out…');
    expect(await seriousViolations(page, 'picture details')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(details(page)).toBeHidden();
    // Closing must hand focus back to the button that opened the dialog, or a keyboard user loses
    // their place.
    await expect(detailsButton(page)).toBeFocused();
  });
});

test.describe('a double click on a desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false });

  test('zooms a tall picture no further than its own pixels, and back', async ({ page }) => {
    const tile = await openPicture(page, 2);
    const { width, height } = await fileFacts(tile);
    // Guards the premise: if the third picture were ever a wide one, the test would stop here.
    expect(height).toBeGreaterThan(width);
    const pager = page.getByTestId('photo-pager');
    // PhotoSwipe keeps neighbouring slides and low-resolution placeholders in the DOM, so the
    // selector narrows to the real image of the slide on show.
    const picture = page.locator(
      '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
    );
    const box = (await pager.boundingBox())!;
    // Measured before the double click, as the baseline the zoomed width must exceed.
    const contained = (await picture.boundingBox())!.width;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // The zoom lands on a named scale; the steps on the way are "zoomedIn".
    await expect(pager).toHaveAttribute('data-scale-state', /^(covering|oneToOne)$/);
    const zoomed = (await picture.boundingBox())!.width;
    expect(zoomed).toBeGreaterThan(contained);
    // The limit is the smaller of the picture's own width and the pager's, plus a pixel for
    // rounding. In a 1440-wide pager, a picture 1200 pixels wide may reach 1201, and one 3000 wide
    // may reach 1441.
    expect(zoomed).toBeLessThanOrEqual(Math.min(width, box.width) + 1);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(pager).toHaveAttribute('data-scale-state', 'initial');
  });
});
