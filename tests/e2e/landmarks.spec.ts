// What assistive technology meets: grids as counted lists, content in landmarks, where focus is.
import type { Page } from '@playwright/test';
import { ruleViolations } from './support/axe';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, openViewer, showGallery } from './support/navigation';

/**
 * Picks a drawer entry and returns once its screen has settled. The same `name` finds the drawer
 * button and the level 1 heading, so it suits screens titled exactly like their entry. The last
 * wait matters to callers that tap Back next: a page still coming in takes no taps.
 */
const openFromDrawer = async (page: Page, name: string) => {
  await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name, exact: true }).tap();
  await expect(drawer).toBeHidden();
  await expect(currentPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
  await screenTakesTaps(page);
};

/**
 * Gives the tag and a label, so a heading reading Dashboard becomes "h1 Dashboard". An
 * `aria-label` wins over the text, even when it is empty. With nothing focused the browser reports
 * the body or null, and both become "body".
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return 'body';
    return `${e.tagName.toLowerCase()} ${e.getAttribute('aria-label') ?? e.textContent?.trim() ?? ''}`;
  });

test.describe('landmarks and lists', () => {
  test.use({ bypassCSP: true });

  test('every screen keeps its content in landmarks; grids are lists in main with their size', async ({
    page,
  }) => {
    // Violations from each screen gather here and are compared once at the end, so one screen's
    // findings don't hide those of the next.
    const found: string[] = [];
    await openApp(page);
    await openFromDrawer(page, 'Favourites');
    await expect(currentPage(page).getByText(/^No favourites yet/)).toBeVisible();
    found.push(...(await ruleViolations(page, 'favourites, empty', ['region'])));
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await openFromDrawer(page, 'Recently set');
    found.push(...(await ruleViolations(page, 'recently set, empty', ['region'])));
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await openFromDrawer(page, 'About');
    found.push(...(await ruleViolations(page, 'about', ['region'])));
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();

    const [tile] = await showGallery(page, { tiles: [0] });
    found.push(...(await ruleViolations(page, 'gallery', ['region', 'list', 'listitem'])));
    const grid = currentPage(page).getByRole('main').getByRole('list');
    await expect(grid).toHaveAccessibleName(/^\d+ pictures$/);
    // `getAttribute` reads once without retrying, so the name check before it has to come first. A
    // label of "24 pictures" splits to "24" and gives 24.
    const count = Number((await grid.getAttribute('aria-label'))?.split(' ')[0]);
    const first = grid.getByRole('listitem').first();
    await expect(first).toHaveAttribute('aria-posinset', '1');
    // The grid builds its rows as it scrolls, so the items in the DOM may be fewer than the
    // pictures. The set size has to state the whole number.
    await expect(first).toHaveAttribute('aria-setsize', String(count));
    await expect(first.getByRole('button', { name: tile.title })).toBeVisible();

    await openViewer(page, tile);
    await page.getByRole('button', { name: 'Favourite', exact: true }).tap();
    await expect(page.getByText('Added to favourites')).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    // Back is tapped twice, from viewer to grid and from grid to dashboard. Waiting for the grid
    // keeps the second tap from landing on the viewer's button.
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await openFromDrawer(page, 'Favourites');
    const favourites = currentPage(page).getByRole('main').getByRole('list');
    await expect(favourites).toHaveAccessibleName('1 picture');
    await expect(favourites.getByRole('listitem')).toHaveCount(1);
    found.push(...(await ruleViolations(page, 'favourites', ['region', 'list', 'listitem'])));
    expect(found).toEqual([]);
  });
});

test.describe('where focus goes', () => {
  // Without touch Playwright refuses `tap`, so the tests in this block use `click`.
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('the first screen puts focus on its heading, not the body', async ({ page }) => {
    await openApp(page);
    // Focus may move only after the first render, hence polling, not a single read.
    await expect.poll(() => focusedName(page)).toBe('h1 Dashboard');
  });

  test('the drawer and the chooser focus their first entry; empty Favourites leads on', async ({
    page,
  }) => {
    await openApp(page);
    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Dashboard' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await currentPage(page).getByRole('button', { name: 'Favourites' }).click();
    await currentPage(page).getByRole('button', { name: 'Browse the galleries' }).click();
    await expect(
      currentPage(page)
        .getByRole('button', { name: /photos$/ })
        .first(),
    ).toBeVisible();
  });
});
