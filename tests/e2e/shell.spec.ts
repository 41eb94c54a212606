import type { Locator, Page } from '@playwright/test';
import { galleryPhotoTables } from '../../src/generated/photoTables';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { currentPage, galleryTiles as tiles } from './support/navigation';
import { edgeSwipe, Fingers, line } from './support/touch';

// Each dashboard tile counts the pictures of its gallery's table.
const counts = galleryPhotoTables.map((photos) => photos.length);
const developerPage = /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/;

/** A finger drags the page by `dy` (negative scrolls the content down), then lifts. */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const fingers = await Fingers.on(page);
  const steps = Math.max(1, Math.round(Math.abs(dy) / 10));
  const [start, ...moves] = line({ x, y }, { x, y: y + dy }, steps);
  await fingers.down(start);
  for (const point of moves) await fingers.move(point);
  // The finger rests for a few frames before it lifts, so the page does not fling on: rest moves
  // sent back to back fall inside the velocity window on a busy machine and still fling.
  for (let i = 0; i < 5; i++) {
    await fingers.move({ x, y: y + dy });
    await nextFrames(page, 2);
  }
  await fingers.lift();
  await fingers.detach();
}

const nextFrames = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const tick = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => tick(left - 1));
        tick(n);
      }),
    frames,
  );

/** The dashboard's scroll offset, once it has stopped moving for a few frames. */
const scrollOffset = (page: Page) =>
  currentPage(page)
    .locator('[data-scroll-key="dashboard"]')
    .evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          let last = el.scrollTop;
          let still = 0;
          const check = () => {
            still = el.scrollTop === last ? still + 1 : 0;
            last = el.scrollTop;
            if (still >= 5) resolve(Math.round(last));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );

/** Waits for the pages' transitions to finish, so that boxes are measured at full size. */
const pagesSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          !(a.effect as KeyframeEffect | null)?.target?.hasAttribute('data-page'),
      ),
  );

async function openDrawer(page: Page): Promise<Locator> {
  await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // Fully slid in.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawer;
}

/**
 * A picture of the screen for a person to compare with the design: kept with the test's output,
 * or in SCREENSHOT_DIR when that is set.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: process.env.SCREENSHOT_DIR
      ? `${process.env.SCREENSHOT_DIR}/${name}.png`
      : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });

test('the dashboard shows the eleven galleries in order with their photo counts', async ({
  page,
}) => {
  await openApp(page);
  await expect(tiles(page)).toHaveCount(11);
  expect(
    await tiles(page).evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label'))),
  ).toEqual(counts.map((c) => `Photo gallery, ${c} photos`));
  const first = currentPage(page).locator('[data-scroll-key] img').first();
  await expect(first).toHaveJSProperty('complete', true);
  await shot(page, 'dashboard');

  // Each tile spans the width and is one and a half widths high.
  const box = await tiles(page).first().locator('..').locator('..').boundingBox();
  expect(box).toMatchObject({ x: 0, width: 412 });
  expect(box?.height).toBeCloseTo(618, 0);
  const count = currentPage(page).getByText(String(counts[0]), { exact: true }).first();
  const countBox = await count.boundingBox();
  expect(countBox?.x).toBeCloseTo(21, 0);
});

test('the header scrolls away with the tiles and comes back only at the top', async ({ page }) => {
  await openApp(page);
  const menuButton = currentPage(page).getByRole('button', { name: 'Open navigation menu' });
  await expect(menuButton).toBeInViewport();
  await swipe(page, 200, 700, -400);
  await expect.poll(() => scrollOffset(page)).toBeGreaterThan(56);
  await expect(menuButton).not.toBeInViewport();
  await shot(page, 'dashboard-scrolled');

  // Part way back up the header is still gone; at the top it is back.
  await swipe(page, 200, 300, 200);
  await expect.poll(() => scrollOffset(page)).toBeGreaterThan(56);
  await expect(menuButton).not.toBeInViewport();
  await swipe(page, 200, 200, 600);
  await expect.poll(() => scrollOffset(page)).toBe(0);
  await expect(menuButton).toBeInViewport();
});

test('with a status bar 24 high, the app bars are 80 high, their toolbars below it', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() =>
    document.documentElement.style.setProperty('--status-bar-inset', '24px'),
  );
  // Layout sizes, unaffected by the page transition's scaling.
  const heights = () =>
    currentPage(page)
      .locator('header')
      .first()
      .evaluate((bar: HTMLElement) => {
        const title = bar.querySelector('h1') as HTMLElement;
        const button = bar.querySelector('button') as HTMLElement;
        return {
          bar: bar.offsetHeight,
          // Centred in the toolbar below the status bar: at 24 + 56 / 2.
          titleCentre: Math.round(title.offsetTop + title.offsetHeight / 2 - bar.offsetTop),
          button: button.offsetTop - bar.offsetTop,
        };
      });
  // The dashboard's header, then a gallery's framed app bar.
  const expected = { bar: 80, titleCentre: 52, button: 24 + 4 };
  expect(await heights()).toEqual(expected);
  await tiles(page).first().tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_/);
  expect(await heights()).toEqual(expected);
});

test('the drawer lists the activities and About, and a row replaces it by the gallery', async ({
  page,
}) => {
  await openApp(page);
  await swipe(page, 200, 700, -500);
  await expect.poll(() => scrollOffset(page)).toBeGreaterThan(300);
  const offset = await scrollOffset(page);

  // The header is scrolled away: the drawer comes in from the edge.
  await edgeSwipe(page, 500);
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible();
  const rows = drawer.getByRole('button');
  // The favourites' screens come under Dashboard (Auto change only as a notice in a browser).
  await expect(rows).toHaveText([
    'Dashboard',
    'Favourites',
    'Recently set',
    ...Array<string>(11).fill('Photo gallery'),
    'About',
  ]);
  await shot(page, 'drawer');

  // The bottom line sits in the middle of a 16 high gap above the About row.
  const list = await rows.first().locator('..').boundingBox();
  const about = await rows.last().boundingBox();
  expect((about?.y ?? 0) - ((list?.y ?? 0) + (list?.height ?? 0))).toBeCloseTo(16, 0);

  await rows.nth(6).tap();
  await expect(drawer).toBeHidden();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/photogallery_1626932306_/);
  const title = currentPage(page).getByRole('heading', { name: 'Photo gallery' });
  await expect(title).toBeVisible();
  // Focus went into the new page, not back to the drawer button on the page now covered.
  await expect(title).toBeFocused();
  // And stays there once the page is in and the drawer has gone.
  await pagesSettled(page);
  await screenTakesTaps(page);
  await nextFrames(page, 2);
  expect(await currentPage(page).evaluate((p) => p.contains(document.activeElement))).toBe(true);

  // One back: the dashboard, where it was.
  await page.goBack();
  await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeAttached();
  expect(await scrollOffset(page)).toBe(offset);
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('the dashboard row of its own drawer stacks a second dashboard', async ({ page }) => {
  await openApp(page);
  await swipe(page, 200, 700, -500);
  await expect.poll(() => scrollOffset(page)).toBeGreaterThan(300);
  const offset = await scrollOffset(page);
  await edgeSwipe(page, 500);
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Dashboard' }).tap();
  await expect(drawer).toBeHidden();
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeInViewport();
  await expect(tiles(page)).toHaveCount(11);
  expect(await scrollOffset(page)).toBe(0);

  await page.goBack();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  expect(await scrollOffset(page)).toBe(offset);
  // Back on the bottom page leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('the tiles bounce when pulled past either end and settle back', async ({ page }) => {
  await openApp(page);
  const scroller = currentPage(page).locator('[data-scroll-key="dashboard"]');
  const content = scroller.getByRole('main');
  const header = scroller.locator('header');
  const fingers = await Fingers.on(page);
  const pull = async (from: number, to: number) => {
    const [start, ...moves] = line({ x: 200, y: from }, { x: 200, y: to }, 10);
    await fingers.down(start);
    for (const point of moves) await fingers.move(point);
  };
  const offsetY = () =>
    content.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);

  await pull(300, 600);
  const pulledDown = await offsetY();
  // It follows the finger, with resistance.
  expect(pulledDown).toBeGreaterThan(20);
  expect(pulledDown).toBeLessThan(300);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  // Only the grid moves: the header stays at the top, the tiles come away from it.
  expect((await header.boundingBox())?.y).toBe(0);
  expect((await content.boundingBox())?.y).toBeCloseTo(56 + pulledDown, 0);
  await fingers.lift();
  await expect.poll(offsetY).toBe(0);

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await pull(700, 400);
  expect(await offsetY()).toBeLessThan(-20);
  await fingers.lift();
  await expect.poll(offsetY).toBe(0);
  await fingers.detach();
});

test('pages change without motion when the user asks for less', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await currentPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', '/about');
  const pageAnimations = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.hasAttribute('data-page'))
          .length,
    );
  expect(await pageAnimations()).toBe(0);
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/dashboard_/);
  expect(await pageAnimations()).toBe(0);
});

test('a flick over a page still coming in does not eat the next tap', async ({ page }) => {
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  // The entrance plays slowly, so the flick surely crosses the page while it takes no taps.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await tiles(page).first().tap();
  await expect(page.locator('[data-tap-shield]')).toHaveCount(1);
  // Sideways, as quick as a finger does it: nothing on the gallery moves that way.
  const fingers = await Fingers.on(page);
  await fingers.stroke([340, 290, 240, 190, 140, 90].map((x) => ({ x, y: 500 })));
  await fingers.detach();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await screenTakesTaps(page);
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/dashboard_/);
});

test('the drawer slides in, also when tapped open the moment the app takes the page over', async ({
  page,
}) => {
  // Where the panel's edge is in each frame from the tap until it is fully in.
  const edges = () =>
    page.evaluate(async () => {
      const seen: number[] = [];
      for (;;) {
        await new Promise(requestAnimationFrame);
        const panel = document.querySelector('[aria-label="Navigation menu"]');
        if (!panel || getComputedStyle(panel).visibility === 'hidden') continue;
        const left = Math.round(panel.getBoundingClientRect().left);
        seen.push(left);
        if (left >= 0) return seen;
      }
    });
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  for (let i = 0; i < 2; i++) {
    const first = edges();
    await menu.tap();
    const seen = await first;
    expect(seen[0], `opening ${i + 1}: ${seen.join(', ')}`).toBeLessThan(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  }
});

test('back closes the open drawer first', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
});

test('About names the app and its developer and opens the developer page', async ({
  page,
  context,
}) => {
  await context.route(developerPage, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  await openApp(page);
  await currentPage(page).getByRole('button', { name: 'About' }).tap();
  const about = currentPage(page);
  await expect(about).toHaveAttribute('data-page', '/about');
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  await expect(about.getByRole('heading', { name: '"Aurelle Hot Wallpapers"' })).toBeVisible();
  await expect(about.getByText('Ovlin Apps')).toBeVisible();
  await expect(about.getByRole('button')).toHaveText(['', "DEVELOPER'S PAGE (AD)"]);
  await expect(about.getByTestId('banner-slot')).toHaveCount(0);
  await shot(page, 'about');

  const opened = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  const developer = await opened;
  await developer.waitForLoadState();
  expect(developer.url()).toMatch(developerPage);
  expect(await developer.evaluate(() => window.opener)).toBeNull();
  await developer.close();
  // The app stays on About underneath.
  await expect(currentPage(page)).toHaveAttribute('data-page', '/about');

  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-page', /^\/dashboard_/);

  // From the drawer, too.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About' }).tap();
  await expect(drawer).toBeHidden();
  await expect(currentPage(page)).toHaveAttribute('data-page', '/about');
  await page.goBack();
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('a phone on its side gets a compact drawer header and more of the list', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openApp(page);
  const drawer = await openDrawer(page);
  const title = drawer.getByRole('heading', { name: 'Header Title' });
  const header = title.locator('xpath=../..');
  const box = (await header.boundingBox())!;
  expect(box.y).toBe(0);
  expect(box.height).toBeLessThanOrEqual(100);
  // The title and the subtitle below it stay whole inside the strip.
  const titleBox = (await title.boundingBox())!;
  const subtitleBox = (await title.locator('xpath=following-sibling::div').boundingBox())!;
  expect(titleBox.y).toBeGreaterThanOrEqual(box.y);
  expect(subtitleBox.y + subtitleBox.height).toBeLessThanOrEqual(box.y + box.height);
  // Four rows under the header, whole, besides About at the bottom.
  const rows = drawer.locator('[role="button"], button');
  const whole = await rows.evaluateAll((els) =>
    els.filter((e) => {
      const r = e.getBoundingClientRect();
      return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
    }),
  );
  expect(whole.length).toBeGreaterThanOrEqual(5);
  await shot(page, 'drawer-landscape');

  // Upright, the header keeps its full picture.
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await page.setViewportSize({ width: 412, height: 915 });
  await openDrawer(page);
  expect((await header.boundingBox())!.height).toBeGreaterThan(150);
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 412, height: 560 } });

  test('only the middle of the drawer scrolls', async ({ page }) => {
    await openApp(page);
    const drawer = await openDrawer(page);
    const header = drawer.getByRole('heading', { name: 'Header Title' });
    const about = drawer.getByRole('button', { name: 'About' });
    const before = { header: await header.boundingBox(), about: await about.boundingBox() };
    expect((before.about?.y ?? 0) + (before.about?.height ?? 0)).toBeCloseTo(560, 0);

    await swipe(page, 150, 450, -450);
    await swipe(page, 150, 450, -450);
    await expect(drawer.getByRole('button', { name: 'Photo gallery' }).last()).toBeInViewport();
    await expect(drawer.getByRole('button', { name: 'Dashboard' })).not.toBeInViewport();
    expect(await header.boundingBox()).toEqual(before.header);
    expect(await about.boundingBox()).toEqual(before.about);
    await shot(page, 'drawer-short');
  });

  test('the drawer opens afresh each time, its list at the top', async ({ page }) => {
    await openApp(page);
    const drawer = await openDrawer(page);
    const first = drawer.getByRole('button', { name: 'Dashboard' });
    await swipe(page, 150, 450, -450);
    await expect(first).not.toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await openDrawer(page);
    await expect(first).toBeInViewport();
  });

  test('the About screen scrolls under a scroll bar that moves and stays', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 300 });
    await openApp(page);
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    const about = currentPage(page);
    await expect(about).toHaveAttribute('data-page', '/about');
    const thumb = about.getByTestId('scroll-thumb');
    await expect(thumb).toBeVisible();
    await pagesSettled(page);
    await screenTakesTaps(page);
    const before = await thumb.boundingBox();
    await shot(page, 'about-short');

    await swipe(page, 200, 250, -150);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeInViewport();
    await expect.poll(async () => (await thumb.boundingBox())?.y).toBeGreaterThan(before?.y ?? 0);
    // Once scrolling has stopped (the bar has held still for a while), it is still there, the
    // same size.
    await thumb.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let last = '';
          let still = 0;
          const check = () => {
            const r = el.getBoundingClientRect();
            const now = `${r.y},${r.height}`;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 30) resolve();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await expect(thumb).toBeVisible();
    expect((await thumb.boundingBox())?.height).toBeCloseTo(before?.height ?? 0, 1);
    // The phone's bar: 4 thick, at the very edge.
    expect(before).toMatchObject({ x: 412 - 4, width: 4 });
  });
});

for (const height of [915, 1400]) {
  test(`on a page ${height} high the About column shares its spare height 1 : 3 : 1`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height });
    await openApp(page);
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    const about = currentPage(page);
    await expect(about).toHaveAttribute('data-page', '/about');
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    // Nothing to scroll: no bar.
    await expect(about.getByTestId('scroll-thumb')).toBeHidden();
    await pagesSettled(page);
    const gaps = await about
      .locator('[data-flex-weight]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    expect(gaps).toHaveLength(3);
    const unit = gaps[0];
    expect(unit).toBeGreaterThan(50);
    expect(gaps[1] / unit).toBeCloseTo(3, 2);
    expect(gaps[2] / unit).toBeCloseTo(1, 2);
    // The column fills the page below the app bar exactly.
    const column = await about.locator('[data-flex-weight]').first().locator('..').boundingBox();
    expect((column?.y ?? 0) + (column?.height ?? 0)).toBeCloseTo(height, 0);
  });
}
