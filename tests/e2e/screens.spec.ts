/*
 * Drives the app in a browser and checks what was laid out: boxes, focus, pixel colours, downloads
 * and axe-core results. Tests start at the dashboard, or at the gallery through `openGallery`, and
 * walk on to the viewer, crop screen, chooser or About, as each screen is reached from the one
 * before. Measuring depends on order: a screen must be open, and its finite animations over,
 * before a box or a colour means anything, which is what `settled` is for. Longer walks gather
 * their findings in a list or record and compare it once at the end, so one failure names every
 * screen concerned. Tests share helpers but no state.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousViolations } from './support/axe';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { tabCycle, tabTo } from './support/keyboard';
import { currentPage, openGallery, galleryTiles } from './support/navigation';
import { savedWallpaperNotice } from './support/wallpaperNotice';

// Windows other than a phone held upright: landscape, a tablet, a desktop with mouse and keys.
const firstTile = (page: Page) => galleryTiles(page).first();

/** On a 430 px phone: a dashboard tile is 430 × 645, a grid cell (430 - 4) / 2 wide. */
const phoneTile = { width: 430, height: 645 };
/**
 * Comes to 213 px. The window tests allow up to one and a half times that, 319.5 px, before a cell
 * counts as blown up.
 */
const phoneCell = (430 - 4) / 2;

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here fails the test at the
 * measurement itself and spares callers a null check. Coordinates are CSS pixels from the window's
 * top left corner, so boxes of different elements can be compared directly.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Expects the gallery to be the current page, with picture 0 in it. It waits for the pager to
 * reach its initial scale before going on, and returns only when the crop button is enabled, so
 * callers can measure or press at once.
 */
async function openCrop(page: Page) {
  await currentPage(page).locator('img[data-hero-tag="0"]').click();
  await expect(page.locator('[data-testid="photo-pager"][data-scale-state="initial"]')).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

// Runs at load time and registers one group per window. The size is part of the group's title, so
// two equal entries would clash as duplicate titles.
for (const size of [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
  { width: 800, height: 1280 },
  { width: 884, height: 1104 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Without touch or mobile emulation the clicks below are plain mouse clicks. A scale factor of
    // 1 makes one CSS pixel one device pixel.
    test.use({ viewport: size, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test('tiles and cells stay phone-sized, the first caption shows, the crop frame is large', async ({
      page,
    }) => {
      await openApp(page);
      const tile = await box(firstTile(page));
      // The limits are 645 px across and 967.5 px down. A tile stretched to a 1440 px window would
      // break the first.
      expect(tile.width).toBeLessThanOrEqual(phoneTile.width * 1.5);
      expect(tile.height).toBeLessThanOrEqual(phoneTile.height * 1.5);
      const caption = await box(firstTile(page).getByText('Photo gallery', { exact: true }));
      // The caption's lower edge must lie within the window before any scrolling. At 915 × 412
      // that means at most 412 px from the top, although a phone tile alone is 645 px high.
      expect(caption.y + caption.height).toBeLessThanOrEqual(size.height);
      // Several tiles side by side, centred.
      const grid = await box(currentPage(page).locator('main'));
      // Keeps the tiles whose top equals the first one's, which is the first row. The rectangles
      // are read in a single call inside the page, so they belong to the same layout and can be
      // compared exactly.
      const tiles = await currentPage(page)
        .locator('main > div')
        .evaluateAll((els) =>
          els
            .map((e) => e.getBoundingClientRect())
            .filter((r) => r.top === els[0].getBoundingClientRect().top),
        );
      const row = { left: tiles[0].left, right: tiles[tiles.length - 1].right };
      // Compares the free space left of the row with that on its right. With a grid from 0 to 1440
      // and a row from 75 to 1365, both gaps are 75 and the difference is 0; under 2 px is allowed
      // for rounding.
      expect(Math.abs(row.left - grid.x - (grid.x + grid.width - row.right))).toBeLessThan(2);

      await firstTile(page).click();
      const cell = await box(currentPage(page).locator('img[data-hero-tag="0"]'));
      expect(cell.width).toBeLessThanOrEqual(phoneCell * 1.5);
      // Cells are square, to within a pixel.
      expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);

      await openCrop(page);
      const frame = await box(page.locator('.ReactCrop__crop-selection'));
      // The longer side of the frame must reach 40 % of the window's shorter side: at 915 × 412
      // that is 164.8 px.
      expect(Math.max(frame.width, frame.height)).toBeGreaterThanOrEqual(
        0.4 * Math.min(size.width, size.height),
      );
      // One decimal digit means a difference below 0.05. For 915 × 412 the window's ratio is about
      // 2.22, so a frame of 2.2 passes and one of 2.3 does not.
      expect(frame.width / frame.height).toBeCloseTo(size.width / size.height, 1);
      const handle = await box(page.getByRole('button', { name: 'Resize the wallpaper frame' }));
      // The handle's smaller side counts, so a long thin handle does not pass.
      expect(Math.min(handle.width, handle.height)).toBeGreaterThanOrEqual(48);
    });

    test('the sharing dialog is a progress dialog: spinner, then its text, centred', async ({
      page,
    }) => {
      await openApp(page);
      // The originals are held back: the dialog stays up while it is measured.
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is the real resolver when this statement
      // ends. The empty function it starts with only gives the variable a value before that.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before the viewer is opened, so that no request for an original gets through earlier.
      // Every matching request waits on the same promise, and one call of `release` lets them all
      // go on.
      await page.route('**/downloaded_assets/**', async (route) => {
        await held;
        await route.continue();
      });
      await firstTile(page).click();
      await currentPage(page).locator('img[data-hero-tag="0"]').click();
      await page.getByRole('button', { name: 'Share' }).click();
      const dialog = page.getByRole('dialog', { name: 'Sharing' });
      await expect(dialog).toBeVisible();
      // A dialog still growing or fading in would be measured at a size and place it does not
      // keep. The spinner turns without end, and `settled` leaves such animations out.
      await settled(page);
      const paper = await box(dialog);
      // It turns: its box as laid out, around the turning box's centre.
      const spinner = await dialog.getByRole('progressbar', { name: 'Sharing' }).evaluate((e) => {
        // A turned square has a larger bounding box around the same centre. A 40 px square at 45°
        // measures about 56.6 px, so taking off (56.6 - 40) / 2 = 8.3 px on each side gives the 40
        // px box back, whatever the angle at that moment.
        const r = e.getBoundingClientRect();
        const { offsetWidth: width, offsetHeight: height } = e as HTMLElement;
        return { x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
      });
      const text = await dialog.locator('#sharing-title').evaluate((e) => {
        // A range measures the text itself. The title's element may be wider than its words, and
        // that would throw off the centring check below.
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      // A dialog of a sensible width in the middle of the window.
      expect(paper.width).toBeGreaterThanOrEqual(160);
      expect(paper.width).toBeLessThanOrEqual(600);
      expect(Math.abs(paper.x + paper.width / 2 - size.width / 2)).toBeLessThan(2);
      // Side by side, the text after the spinner, on one line through their middles.
      expect(text.x).toBeGreaterThan(spinner.x + spinner.width);
      // Middles are compared, not tops, since the spinner and the line of text may differ in
      // height.
      expect(Math.abs(text.y + text.height / 2 - (spinner.y + spinner.height / 2))).toBeLessThan(2);
      // The pair in the dialog's middle.
      const left = spinner.x - paper.x;
      const right = paper.x + paper.width - (text.x + text.width);
      expect(Math.abs(left - right)).toBeLessThan(2);
      // Only now may the originals load. The dialog closing afterwards shows that the held request
      // was what kept it open.
      release();
      await expect(dialog).toBeHidden();
    });
  });
}

test.describe('with a keyboard alone', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  // Polls, since focus may move only after a screen has changed. The answer 'body' means that
  // focus was lost with the element that had it, 'hidden' that it sits on something without a
  // size; both keep the poll going until it times out.
  async function focusIsOnAControl(page: Page) {
    await expect
      .poll(() =>
        page.evaluate(() => {
          const e = document.activeElement;
          if (!e || e === document.body) return 'body';
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 ? 'visible' : 'hidden';
        }),
      )
      .toBe('visible');
  }

  test('dashboard → drawer → gallery → viewer → Zoom → crop → chooser and back by Escape', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'Open navigation menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Focus starts on the first row; the arrows go along the rows, as in the platform's menus.
    const rows = drawer.getByRole('button');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(rows.first()).toBeFocused();
    await tabTo(page, /^Photo gallery/);
    await page.keyboard.press('Enter');
    await expect(drawer).toBeHidden();
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await screenTakesTaps(page);
    // The pattern fits any name that is not empty, so it does not matter here which control Tab
    // reaches first.
    await tabTo(page, /./);
    await focusIsOnAControl(page);

    // The viewer, from the grid's first picture.
    await currentPage(page).locator('button:has(img[data-hero-tag="0"])').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    // The heart keeps focus and its name; Enter twice marks and unmarks.
    await tabTo(page, 'Favourite');
    const heart = page.getByRole('button', { name: 'Favourite', exact: true });
    await page.keyboard.press('Enter');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The second Enter goes to whatever has focus, so the heart must still have it after its state
    // has changed.
    await expect(heart).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await tabTo(page, 'Zoom');
    await page.keyboard.press('Enter');
    // `getByRole` passes over elements hidden from the accessibility tree, so a count of 0 holds
    // whether the button was removed or merely hidden. A button that is only transparent would
    // still be counted.
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await focusIsOnAControl(page);
    // Any key brings the controls back; Escape did not leave the viewer.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await tabTo(page, 'SET AS WALLPAPER');
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await focusIsOnAControl(page);

    // Arrows move the frame once it has focus.
    await tabTo(page, 'Wallpaper frame');
    // Taken before the keys, for comparison. Two directions are tried because a frame as tall as
    // the picture has no room to move up and one as wide has none to the left; a change on either
    // axis is enough.
    const before = await box(page.locator('.ReactCrop__crop-selection'));
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    const after = await box(page.locator('.ReactCrop__crop-selection'));
    expect(after.x !== before.x || after.y !== before.y).toBe(true);

    await tabTo(page, 'Crop and set as wallpaper');
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    // Focus starts on the first choice; the arrows stay among the choices.
    await expect(chooser.getByRole('button').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(chooser.getByRole('button').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(chooser).toBeHidden();
    // A single Escape ends the chooser and the crop screen with it: focus is expected back on the
    // viewer's button that led there. The next Escape therefore leaves the viewer.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();

    // Escape goes back as Back does: the viewer, the gallery, then the dashboard stays.
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
    await focusIsOnAControl(page);
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
    await focusIsOnAControl(page);
  });

  test('each Tab cycle stops only on named, visible controls', async ({ page }) => {
    // Keyed by screen name. Nothing is asserted while the screens are walked through; the whole
    // record is compared at the end.
    const cycles: Record<string, string[]> = {};
    const expectControls = async (screen: string) => {
      // Equal results are folded into one, so the number of stops on a screen does not matter:
      // ['control', 'control'] becomes ['control']. Any other kind of stop stays in the list
      // beside it, and a cycle without stops leaves an empty list, which fails too.
      cycles[screen] = [...new Set(await tabCycle(page))];
    };
    await openApp(page);
    await expectControls('dashboard');
    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expectControls('drawer');
    // The drawer has to be closed before a tile on the page behind it is clicked.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await firstTile(page).click();
    await expect(currentPage(page).locator('img[data-hero-tag="0"]')).toBeVisible();
    await screenTakesTaps(page);
    await expectControls('gallery');
    await currentPage(page).locator('img[data-hero-tag="0"]').click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expectControls('viewer');
    // With the controls hidden, Tab brings them back and goes on to them.
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expectControls('viewer without controls');
    // Works only if the Tab cycle just recorded has brought the controls back, since the button
    // was hidden with them.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await screenTakesTaps(page);
    await expectControls('crop screen');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectControls('chooser');
    // Written out in full, so a screen left out of the walk fails as well as one with a wrong
    // stop.
    expect(cycles).toEqual({
      dashboard: ['control'],
      drawer: ['control'],
      gallery: ['control'],
      viewer: ['control'],
      'viewer without controls': ['control'],
      'crop screen': ['control'],
      chooser: ['control'],
    });
  });

  test('Escape closes the crop screen and leaves About', async ({ page }) => {
    await openApp(page);
    await firstTile(page).click();
    await openCrop(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
    // Escape has already closed the crop screen. These two leave the viewer and then the gallery.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'About' }).click();
    await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();
  });
});

test.describe('on the web, where nothing is set or shared', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the wallpaper and share snack bars say a file was saved', async ({ page }) => {
    await openApp(page);
    await firstTile(page).click();
    await openCrop(page);
    // Started before the click and not awaited yet: a download that began before anyone listened
    // would be missed, and awaiting here would block the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Save framed picture' }).click();
    // The lookahead refuses names that begin with cropped_image: cropped_image.png fails,
    // sunset.png passes. The rest asks for at least one character before the ending .png.
    expect((await download).suggestedFilename()).toMatch(/^(?!cropped_image).+\.png$/);
    await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
    // The notice for a wallpaper really set must not show as well, since in the browser only a
    // file was saved.
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);

    // This Chromium cannot share files: the picture is downloaded, and the bar says so.
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    // The name is taken from the download itself, so the bar must name the very file that was
    // saved.
    const name = (await shared).suggestedFilename();
    await expect(
      page.getByText(`Saved as ${name} — this browser cannot share files`),
    ).toBeVisible();
  });
});

/**
 * What is cut off or runs out in `within`: text outside the window or outside the box that clips
 * it, and boxes whose text overflows them (an ellipsis the text asks for aside).
 */
async function clippedText(page: Page, within = 'body') {
  // The callback runs inside the page, so its helpers have to be defined within it. A selector
  // that matches nothing gives an empty list, the same as a clean screen, so callers first wait
  // until the screen is visible.
  return page.locator(within).evaluateAll((roots) => {
    const found: string[] = [];
    const { innerWidth: w, innerHeight: h } = window;
    // Allows a pixel on each side, since layout positions are often fractions.
    const inside = (r: DOMRect, c: { left: number; top: number; right: number; bottom: number }) =>
      r.left >= c.left - 1 &&
      r.top >= c.top - 1 &&
      r.right <= c.right + 1 &&
      r.bottom <= c.bottom + 1;
    /** Inside the padding: text there runs into the box's edge. */
    const contentBox = (e: Element) => {
      // Borders and padding are taken off each side. A box whose right edge is at 200, with a 1 px
      // border and 16 px of padding, has its content end at 183.
      const r = e.getBoundingClientRect();
      const c = getComputedStyle(e);
      // Values that are not numbers give NaN, which counts as 0 here.
      const px = (v: string) => parseFloat(v) || 0;
      return {
        left: r.left + px(c.borderLeftWidth) + px(c.paddingLeft),
        top: r.top + px(c.borderTopWidth) + px(c.paddingTop),
        right: r.right - px(c.borderRightWidth) - px(c.paddingRight),
        bottom: r.bottom - px(c.borderBottomWidth) - px(c.paddingBottom),
      };
    };
    for (const root of roots) {
      // `querySelectorAll` returns descendants only, so the root is added by hand.
      for (const el of [root, ...root.querySelectorAll('*')]) {
        // Looks for text nodes directly in the element, blank ones aside. Without this, every
        // wrapper would be reported again for the text of its children.
        const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
        // With this option elements under `visibility: hidden` are skipped too, not just those
        // that are not rendered.
        if (own.length === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        const text = el.textContent?.trim().slice(0, 30);
        if (style.textOverflow === 'ellipsis') continue;
        // The four sizes are whole numbers rounded from fractions, so a difference of 1 px is not
        // yet an overflow.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          // An inline element has a client width and height of 0, so any text in it would look
          // like an overflow. It is still measured by the range below.
          if (style.display !== 'inline') found.push(`"${text}" overflows its box`);
        }
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        if (!inside(r, { left: 0, top: 0, right: w, bottom: h }))
          found.push(`"${text}" is off screen`);
        // Climbs to the nearest ancestor that does not let its content show outside. If that is
        // the body, or there is none, the check against the window has already covered the text.
        let clip = el.parentElement;
        while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
        if (clip && clip !== document.body && !inside(r, contentBox(clip))) {
          found.push(`"${text}" is cut off`);
        }
      }
    }
    return found;
  });
}

/** Waits for the animations that end (a spinner's never does). */
async function settled(page: Page) {
  // A cancelled animation rejects its `finished` promise; the catch turns that into an ordinary
  // end, so an interrupted transition does not fail the test. Endless animations are filtered out,
  // as waiting for one would hang. Only animations present at the time of the call are waited for,
  // so call this after the change that starts them.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Boxes that only touch do not overlap: one from 0 to 50 and another starting at 50 give 50 < 50,
 * which is false. Both axes have to intersect.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// Both windows are the same width in device pixels: 206 × 5.25 and 412 × 2.625 both give 1081.5.
// What differs is whether the layout gets fewer CSS pixels or larger text.
for (const zoom of [
  // A 412 px phone zoomed to 200 %: half the CSS pixels, each twice as large.
  {
    name: 'the page zoomed',
    viewport: { width: 206, height: 457 },
    deviceScaleFactor: 5.25,
    fontSize: '',
  },
  // The user's font size at 200 %: the same window, every text twice as large.
  {
    name: 'the font size',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    fontSize: '200%',
  },
]) {
  test.describe(`at 200 % (${zoom.name}) on a phone`, () => {
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.deviceScaleFactor });

    test('nothing is cut off or overlaps, from the dashboard to the crop screen and About', async ({
      page,
    }) => {
      const found: string[] = [];
      // Adds to the list without failing, with the screen's name in front of each finding. The
      // single assertion at the end then shows all of them together.
      const check = async (screen: string, within?: string) =>
        found.push(...(await clippedText(page, within)).map((f) => `${screen}: ${f}`));
      await openApp(page);
      if (zoom.fontSize) {
        // Set on the root element, so every size given in rem doubles: with a browser default of
        // 16 px, 1rem becomes 32 px. Sizes in px stay as they are.
        await page.evaluate(
          (size) => (document.documentElement.style.fontSize = size),
          zoom.fontSize,
        );
      }
      const banner = page.locator('[data-test-ad="banner"]').first();
      await expect(banner).toBeVisible();
      const b = await box(banner);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(zoom.viewport.width);
      // The selector leaves out pages marked inert, so only the header of the page in use is
      // looked at.
      await check('dashboard', '[data-page]:not([inert]) header');
      // The title breaks between words, or ends in an ellipsis: never inside a word.
      const title = currentPage(page).getByRole('heading', { level: 1 });
      // The range gives rectangles for each line, and their distinct rounded tops count the lines.
      // A title of two words may take two lines at most; a third means that a word was split.
      expect(
        await title.evaluate((h) => {
          const range = document.createRange();
          range.selectNodeContents(h);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return lines.size <= (h.textContent ?? '').trim().split(/\s+/).length;
        }),
        'a word of the title broken over lines',
      ).toBe(true);

      // The drawer leaves a strip of the page beside it to tap, and cuts none of its rows.
      await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation');
      await expect(drawer).toBeVisible();
      await settled(page);
      const drawerBox = await box(drawer);
      expect(drawerBox.x).toBeGreaterThanOrEqual(0);
      // The strip beside the drawer is at least 56 px: in the 206 px window the drawer may reach
      // to 150, in the 412 px one to 356.
      expect(drawerBox.x + drawerBox.width).toBeLessThanOrEqual(zoom.viewport.width - 56);
      // Rows scrolled out of the list are not cut: they are further down.
      const listBox = await drawer.evaluate((nav) => {
        // Takes the first element whose content is taller than itself as the scrolling list. If
        // all rows fit, nothing scrolls and the drawer's own lower edge is used.
        const list = [...nav.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight);
        return (list ?? nav).getBoundingClientRect().bottom;
      });
      // Collects the texts of elements reaching below the list's lower edge. They are trimmed and
      // cut to 30 characters exactly as in `clippedText`, because the two are matched as strings
      // next; changing one cut means changing the other.
      const scrolledOut = await drawer.evaluate(
        (nav, bottom) =>
          [...nav.querySelectorAll('*')]
            .filter((e) => e.getBoundingClientRect().bottom > bottom)
            .map((e) => e.textContent?.trim().slice(0, 30)),
        listBox,
      );
      // Drops findings whose quoted text belongs to a row scrolled out of view. Elements without
      // text are ignored in the match, so they cannot excuse anything.
      found.push(
        ...(await clippedText(page, 'nav'))
          .filter((f) => !scrolledOut.some((t) => t && f.startsWith(`"${t}"`)))
          .map((f) => `drawer: ${f}`),
      );
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await firstTile(page).click();
      await currentPage(page).locator('img[data-hero-tag="0"]').click();
      const buttons = [
        page.getByRole('button', { name: 'Zoom' }),
        page.getByRole('button', { name: 'Share' }),
        page.getByRole('button', { name: 'SET AS WALLPAPER' }),
      ];
      await expect(buttons[2]).toBeVisible();
      await settled(page);
      // The results keep the order of `buttons`, which the index in the messages and the
      // comparison with the button before rely on. The limit of 15 leaves a pixel for rounding.
      const boxes = await Promise.all(buttons.map(box));
      // Each keeps its 16 px off the window's edges.
      for (const [i, bb] of boxes.entries()) {
        expect(bb.x, `button ${i}`).toBeGreaterThanOrEqual(15);
        expect(bb.x + bb.width, `button ${i}`).toBeLessThanOrEqual(zoom.viewport.width - 15);
        if (i > 0) expect(overlap(bb, boxes[i - 1]), `button ${i}`).toBe(false);
      }
      await check('viewer', '[data-page]:not([inert]) main:visible');

      await buttons[1].click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await expect(sharing).toBeVisible();
      await check('sharing dialog', '[role="dialog"]:visible');
      // The bar with the file's name is looked for only once the dialog has gone.
      await expect(sharing).toBeHidden();
      const snack = page.getByRole('status').filter({ hasText: 'Saved as' });
      await expect(snack).toBeVisible();
      await check('snack bar', '[role="status"]:visible');

      await buttons[2].click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(crop).toBeEnabled();
      await settled(page);
      // Same margin as for the viewer's buttons. The button is then held against both the frame
      // and the whole picture, as the frame may cover only part of the picture.
      const cropBox = await box(crop);
      expect(cropBox.x).toBeGreaterThanOrEqual(15);
      expect(cropBox.x + cropBox.width).toBeLessThanOrEqual(zoom.viewport.width - 15);
      const frame = await box(page.locator('.ReactCrop__crop-selection'));
      const picture = await box(page.locator('.wallpaper-crop img'));
      expect(overlap(cropBox, frame), 'the crop button over the frame').toBe(false);
      expect(overlap(cropBox, picture), 'the crop button over the picture').toBe(false);
      await check('crop screen', '[data-page]:not([inert]) main:visible');

      await crop.click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await settled(page);
      await check('chooser', '[role="dialog"]:visible');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();

      // The Escape that closed the chooser led back to the viewer, so two more reach the
      // dashboard, by way of the gallery.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(firstTile(page)).toBeVisible();
      await currentPage(page).getByRole('button', { name: 'About' }).click();
      await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
      await settled(page);
      await check('About', '[data-page]:not([inert])');
      // Comparing with an empty list prints every finding when it fails, which a check of the
      // length would not.
      expect(found).toEqual([]);
    });
  });
}

test.describe('with the status bar drawn over (an edge-to-edge phone)', () => {
  test('the strip under the status bar keeps the app bar’s colour once the header scrolls away', async ({
    page,
  }) => {
    await openApp(page);
    // Stands in for the inset of a phone that draws its status bar over the page: a strip 32 px
    // high at the top.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--status-bar-inset', '32px'),
    );
    // Scrolls the dashboard's own scroller, not the window, far enough for the header to leave the
    // strip.
    await currentPage(page)
      .locator('[data-scroll-key="dashboard"]')
      .evaluate((e) => e.scrollBy(0, 400));
    // A single pixel, halfway down the 32 px strip. The CSS scale keeps the picture at 1 × 1
    // whatever the device's pixel ratio.
    const shot = await page.screenshot({
      clip: { x: 200, y: 16, width: 1, height: 1 },
      scale: 'css',
    });
    // Decodes the screenshot to bare channel bytes. The first three are red, green and blue; an
    // alpha byte may follow, so the comparison stops after three.
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The app bar's colour, #206150.
    expect([...data.subarray(0, 3)]).toEqual([0x20, 0x61, 0x50]);
  });
});

test.describe('with the status bar drawn over, on every screen', () => {
  // A phone on its side: low enough for About to scroll.
  test.use({ viewport: { width: 740, height: 360 } });

  /** The colours across the status bar's strip that are not the screen's app bar's. */
  async function offStrip(page: Page) {
    // Once the page has come in: a page fading in is not yet its own colour.
    await settled(page);
    // One row of pixels across the whole 740 px window, halfway down the 32 px strip. Scaled to
    // CSS pixels, x in the picture is x in the page.
    const shot = await page.screenshot({
      clip: { x: 0, y: 16, width: 740, height: 1 },
      scale: 'css',
    });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // The expected colour is read from the last header in the document, not fixed here, so each
    // screen is held to its own app bar.
    const bar = await page
      .locator('header')
      .last()
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Turns a computed colour such as rgb(32, 97, 80) into [32, 97, 80]. The slice drops an alpha
    // value if there is one.
    const barRgb = (bar.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const off = new Set<string>();
    // Samples every 37 px: 20 points, from 0 to 703. The bytes lie one pixel after another, so
    // with 3 channels the pixel at 37 starts at byte 111, with 4 at byte 148.
    for (let x = 0; x < info.width; x += 37) {
      const px = [...data.subarray(x * info.channels, x * info.channels + 3)];
      // Within a step of rounding.
      if (px.some((v, c) => Math.abs(v - barRgb[c]) > 2)) off.add(`rgb(${px.join(', ')})`);
    }
    // An empty list means that every sample matched. Otherwise it holds each stray colour once,
    // however often it occurred.
    return [...off];
  }

  test('the strip keeps the app bar’s colour over scrolled content, the viewer and the crop screen', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--status-bar-inset', '32px'),
    );
    const seen: Record<string, string[]> = {};
    await firstTile(page).click();
    const grid = currentPage(page).getByTestId('gallery-grid');
    await expect(currentPage(page).locator('img[data-hero-tag="0"]')).toBeVisible();
    // Brings pictures up under the strip. At the top of the grid they would not be there to show
    // through.
    await grid.evaluate((e) => e.scrollBy(0, 300));
    seen.gallery = await offStrip(page);

    await currentPage(page).locator('img[data-hero-tag="4"]').click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    seen.viewer = await offStrip(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    seen['crop screen'] = await offStrip(page);
    // One Escape each for the crop screen, the viewer and the gallery.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(firstTile(page)).toBeVisible();

    await currentPage(page).getByRole('button', { name: 'About' }).click();
    const about = currentPage(page).getByRole('heading', { name: 'About' });
    await expect(about).toBeVisible();
    // About's scroller, found from its button: it is scrolled some way down.
    const scrolled = await currentPage(page)
      .getByRole('button', { name: /DEVELOPER/ })
      .evaluate((e) => {
        // Climbs from the button to the first ancestor with more content than height. The position
        // is returned because a scroller that was not found, or that did not move, gives 0; the
        // check after it then stops the test, since an unscrolled page proves nothing about the
        // strip.
        let s = e.parentElement;
        while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement;
        s?.scrollBy(0, 300);
        return s?.scrollTop ?? 0;
      });
    expect(scrolled).toBeGreaterThan(0);
    seen.About = await offStrip(page);

    expect(seen).toEqual({ gallery: [], viewer: [], 'crop screen': [], About: [] });
  });
});

test.describe('axe-core', () => {
  // axe-core runs as a script inside the page, which a content security policy could refuse. The
  // policy is bypassed for this group only.
  test.use({ bypassCSP: true });

  test('finds nothing serious on any screen', async ({ page }) => {
    const found: string[] = [];
    await openApp(page);
    found.push(...(await seriousViolations(page, 'dashboard')));
    // `tap` needs a context with touch. This group keeps the configured device, while the mouse
    // and keyboard groups above switch touch off and click.
    await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    found.push(...(await seriousViolations(page, 'drawer')));
    await drawer
      .getByRole('button', { name: /^Photo gallery/ })
      .first()
      .tap();
    await expect(drawer).toBeHidden();
    await expect(currentPage(page).locator('img[data-hero-tag="0"]')).toBeVisible();
    found.push(...(await seriousViolations(page, 'gallery')));
    await currentPage(page).locator('img[data-hero-tag="0"]').tap();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'viewer')));
    const heart = page.getByRole('button', { name: 'Favourite', exact: true });
    await heart.tap();
    await expect(page.getByRole('status').filter({ hasText: 'Added to favourites' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'viewer, a snack bar under its app bar')));
    // Takes the mark off again, so the scans that follow see the heart as it was at first.
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    found.push(...(await seriousViolations(page, 'viewer without controls')));
    // Brings the controls back, since Share is hidden along with them.
    await page.keyboard.press('Escape');
    // The dialog stays while the picture's file is read: hold the read so the scan sees it
    // settled, not closing.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held = '**/downloaded_assets/**';
    // In place before Share is pressed, so the read cannot finish ahead of it.
    await page.route(held, async (route) => {
      await released;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Share' }).tap();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    found.push(...(await seriousViolations(page, 'sharing dialog')));
    // Still visible after the scan, so the scan did not run on a dialog that was closing.
    await expect(sharing).toBeVisible();
    // Lets the waiting reads go on first, then removes the route, so later reads are no longer
    // intercepted.
    release();
    await page.unroute(held);
    await expect(sharing).toBeHidden();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    found.push(...(await seriousViolations(page, 'crop screen')));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'chooser')));
    await page.getByRole('button', { name: 'Save framed picture' }).tap();
    await expect(page.getByText(/^Saved as/)).toBeVisible();
    // The chooser fades out under the snack bar: its half-faded text is no contrast to measure.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
    found.push(...(await seriousViolations(page, 'snack bar')));
    // Saving has closed the crop screen, so two steps back lead from the viewer through the
    // gallery to the dashboard.
    await page.goBack();
    await page.goBack();
    await expect(firstTile(page)).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'About' }).tap();
    await expect(currentPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    found.push(...(await seriousViolations(page, 'About')));
    expect(found).toEqual([]);
  });

  test('finds nothing serious on the viewer offline, before its picture was kept', async ({
    page,
    context,
  }) => {
    // Asks for tile index 2, the third picture, and keeps what is returned for it: its title is
    // the name of the button tapped below.
    const [third] = await openGallery(page, { tiles: [2] });
    // The viewer's code comes once the gallery is idle; this is about its picture, not its code.
    await page.waitForLoadState('networkidle');
    // Cuts the network for the whole context, and only after it has gone idle. Any earlier, the
    // viewer's code itself could be missing.
    await context.setOffline(true);
    await page.getByRole('button', { name: third.title, exact: true }).tap();
    await expect(page.getByText(/^You are offline\. The full picture/)).toBeVisible();
    const found = await seriousViolations(page, 'viewer offline');
    // A second state of the same screen, with the refusal showing, so it gets a scan of its own.
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText(/^You are offline, and this picture/)).toBeVisible();
    found.push(...(await seriousViolations(page, 'viewer offline, share refused')));
    expect(found).toEqual([]);
  });

  test.describe('with interstitials on', () => {
    // Overrides the reply for this group alone: interstitials enabled, with a delay of 0.
    test.use({ pingResponse: '{"isEnabled": true, "interstitialDelay": 0}' });
    test('finds nothing serious on the interstitial', async ({ page }) => {
      await openApp(page);
      // The first opening loads the ad, the second shows it.
      await firstTile(page).tap();
      await expect(currentPage(page).getByTestId('gallery-grid')).toBeVisible();
      await currentPage(page).getByRole('button', { name: 'Back' }).tap();
      await firstTile(page).tap();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
      expect(await seriousViolations(page, 'interstitial')).toEqual([]);
    });
  });
});
