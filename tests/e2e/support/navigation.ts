// Getting around the app the way a user does: the screen on top, the dashboard's galleries, a
// gallery's tiles and the viewer.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, screenTakesTaps } from './fixtures';

/** The screen the user sees: the one page that is neither covered nor leaving. */
export const currentPage = (page: Page): Locator => page.locator('[data-page]:not([inert])');

/** The dashboard's gallery tiles on the screen the user sees. */
export const galleryTiles = (page: Page): Locator =>
  currentPage(page).getByRole('button', { name: /^Photo gallery, \d+ photos$/ });

/** A picture of a gallery's grid, as its tile names it. */
export interface Tile {
  readonly title: string;
  /** The picture's URL path ("/downloaded_assets/…"). */
  readonly path: string;
}

interface GalleryChoice {
  /** The gallery's index on the dashboard; the first by default. */
  gallery?: number;
  /** The grid's tiles to answer, by index. */
  tiles?: number[];
}

/** Opens the app and a gallery; answers the grid's tiles asked for, each once it shows. */
export async function openGallery(page: Page, choice: GalleryChoice = {}): Promise<Tile[]> {
  await openApp(page);
  return showGallery(page, choice);
}

/** From the dashboard, opens a gallery; answers the grid's tiles asked for, each once it shows. */
export async function showGallery(page: Page, choice: GalleryChoice = {}): Promise<Tile[]> {
  const { gallery = 0, tiles = [] } = choice;
  await page
    .getByRole('button', { name: /photos$/ })
    .nth(gallery)
    .tap();
  const grid = page.getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  const found: Tile[] = [];
  for (const index of tiles) {
    const image = grid.locator(`img[data-hero-tag="${index}"]`);
    await expect(image).toBeVisible();
    const src = (await image.getAttribute('src')) ?? '';
    found.push({
      title: (await image.getAttribute('alt')) ?? '',
      path: new URL(src, 'http://app').pathname,
    });
  }
  return found;
}

/** Opens the viewer from the grid's `tile`, and waits until its opening flight has ended. */
export async function openViewer(page: Page, tile: Tile): Promise<void> {
  await page.getByRole('button', { name: tile.title, exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(tile.title);
  await expect(page.getByTestId('photo-pager')).toHaveAttribute('data-scale-state', 'initial');
  await screenTakesTaps(page);
}

/**
 * Dashboard → the first gallery → the viewer at the grid's picture of `index`; `before` runs once
 * the picture's path is known, before the tap.
 */
export async function openPicture(
  page: Page,
  index: number,
  before?: (tile: Tile) => Promise<unknown>,
): Promise<Tile> {
  const [tile] = await openGallery(page, { tiles: [index] });
  await before?.(tile);
  await openViewer(page, tile);
  return tile;
}
