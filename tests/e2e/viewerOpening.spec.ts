// The viewer's opening: the tapped picture flies from its tile over the pager being built, and
// hands over to the pager's own picture.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { currentPage, openGallery, type Tile } from './support/navigation';
import { Fingers } from './support/touch';

const opening = (page: Page) => page.locator('[data-viewer-opening]');
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });
/** The picture of the page on screen. */
const shownPicture = (page: Page) =>
  page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * From now on, in every frame: the opening's topmost picture while it is up (its last box, and
 * its first), then the first box of the pager's own picture once the opening has gone.
 */
const watchHandOver = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __handOver: Record<string, unknown> };
    const seen: Record<string, unknown> = {};
    w.__handOver = seen;
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const look = () => {
      const flying = [...document.querySelectorAll('[data-viewer-opening] img')].at(-1);
      if (flying) {
        const flight = document
          .getAnimations()
          .filter((a) =>
            (a.effect as KeyframeEffect | null)?.target?.closest('[data-viewer-opening]'),
          );
        seen.animated ??= flight.length > 0;
        if (!seen.first) {
          // Where the flight starts, whichever of its frames is the first one seen here: a busy
          // machine may show a later one. Its animations are put back where they were.
          const times = flight.map((a) => a.currentTime);
          for (const a of flight) a.currentTime = 0;
          seen.first = box(flying);
          flight.forEach((a, i) => (a.currentTime = times[i]));
        }
        seen.last = box(flying);
      } else if (seen.last) {
        const own = document.querySelector(
          '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
        );
        if (own) {
          seen.pager = box(own);
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

const handOver = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __handOver: { first?: Box; last?: Box; pager?: Box; animated?: boolean };
        }
      ).__handOver,
  );

const expectSameBox = (a: Box | undefined, b: Box | undefined) => {
  expect(a).toBeDefined();
  expect(b).toBeDefined();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(a![key] - b![key]), `${key}: ${a![key]} and ${b![key]}`).toBeLessThanOrEqual(1);
  }
};

async function tapTile(page: Page, tile: Tile) {
  await page.getByRole('button', { name: tile.title, exact: true }).tap();
}

test.describe('the opening', () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`${motion === 'reduce' ? 'with less motion, in place at once' : 'flies from the tile'} and hands over to the pager's picture without a jump`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      const [tile] = await openGallery(page, { tiles: [2] });
      // Where the tile rests once the gallery's page has come in.
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== 'running'),
      );
      const tileBox = await page.locator('img[data-hero-tag="2"]').boundingBox();
      // Slowed down, so that the frames watched show the flight.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await watchHandOver(page);
      await tapTile(page, tile);
      await expect(viewerTitle(page)).toHaveText(tile.title);
      await expect.poll(async () => (await handOver(page)).pager).toBeDefined();
      const seen = await handOver(page);
      // The overlay's picture lands exactly where the pager draws its own.
      expectSameBox(seen.last, seen.pager);
      expect(seen.animated).toBe(motion !== 'reduce');
      if (motion === 'reduce') {
        expectSameBox(seen.first, seen.pager);
      } else {
        // It starts over the tile (the picture scaled to cover it, clipped to it).
        expect(seen.first!.width).toBeLessThan(seen.pager!.width);
        const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
        expect(Math.abs(centre(seen.first!).x - centre(tileBox!).x)).toBeLessThan(4);
        expect(Math.abs(centre(seen.first!).y - centre(tileBox!).y)).toBeLessThan(4);
      }
    });
  }

  test('takes a swipe as soon as the picture has landed', async ({ page }) => {
    const [tile, next] = await openGallery(page, { tiles: [2, 3] });
    await tapTile(page, tile);
    await expect(opening(page)).toBeAttached();
    await page.waitForFunction(() => {
      const flight = document.querySelector('[data-viewer-opening]');
      return !flight?.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
    });
    const fingers = await Fingers.on(page);
    await fingers.swipe(360, 60, 450);
    await expect(viewerTitle(page)).toHaveText(next.title);
    await expect(opening(page)).toHaveCount(0);
  });

  test.describe('in the middle of its flight', () => {
    let cdp: CDPSession;
    // The flight slowed down twentyfold, so that each step below lands in it.
    test.beforeEach(async ({ page }) => {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    });

    const cases: {
      name: string;
      act: (page: Page) => Promise<unknown>;
      after: (page: Page, tiles: Tile[]) => Promise<void>;
    }[] = [
      {
        name: 'Back leaves the viewer for the grid',
        act: (page) => page.goBack(),
        after: async (page) => {
          await expect(page.getByTestId('gallery-grid')).toBeVisible();
          await expect(page.getByTestId('photo-pager')).toHaveCount(0);
        },
      },
      {
        name: 'Escape leaves the viewer for the grid',
        act: (page) => page.keyboard.press('Escape'),
        after: async (page) => {
          await expect(page.getByTestId('gallery-grid')).toBeVisible();
          await expect(page.getByTestId('photo-pager')).toHaveCount(0);
        },
      },
      {
        name: 'turning the phone on its side fits the picture to the new screen',
        act: (page) => page.setViewportSize({ width: 915, height: 412 }),
        after: async (page, [tile]) => {
          await expect(viewerTitle(page)).toHaveText(tile.title);
          await expect(opening(page)).toHaveCount(0);
          await expect(shownPicture(page)).toBeVisible();
          const picture = await shownPicture(page).boundingBox();
          const frame = await page.getByTestId('photo-pager').boundingBox();
          // Whole, as tall as the page (a tall picture on a wide screen), centred across.
          expect(Math.abs(picture!.height - frame!.height)).toBeLessThanOrEqual(1);
          expect(
            Math.abs(picture!.x + picture!.width / 2 - (frame!.x + frame!.width / 2)),
          ).toBeLessThanOrEqual(1);
        },
      },
    ];
    for (const { name, act, after } of cases) {
      test(name, async ({ page }) => {
        const tiles = await openGallery(page, { tiles: [2, 3] });
        await tapTile(page, tiles[0]);
        await expect(opening(page)).toBeAttached();
        await act(page);
        await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
        await after(page, tiles);
        await expect(currentPage(page)).toHaveCount(1);
      });
    }
  });
});
