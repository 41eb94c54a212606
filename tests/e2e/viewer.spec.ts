/*
 * Drives the photo viewer in a browser, from paging and zooming to cropping, saving and sharing,
 * and compares what shows or is downloaded with the picture files on disk. A test typically opens
 * a gallery, takes the titles and paths of some tiles from its grid, and opens the viewer from one
 * of them. Tile indexes count from 0, so `tiles: [2]` is the third picture. Gestures set off
 * animations, so the checks after them poll, or wait until the picture is at rest, before they
 * measure it. Routes and download listeners have to be in place before the tap that needs them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { openAsAndroidApp, pressBack } from './support/fakeNativeSide';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { openGallery, openViewer, showGallery } from './support/navigation';
import { centreOf, Fingers, line } from './support/touch';
import { savedWallpaperNotice } from './support/wallpaperNotice';

/**
 * The crop tests take the expected proportions from this size, 412 / 915 or about 0.450, so it has
 * to agree with the viewport they run in.
 */
const page412x915 = { width: 412, height: 915 };

const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });
const pager = (page: Page) => page.getByTestId('photo-pager');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });
/** The picture of the page on screen. */
const shownPicture = (page: Page): Locator =>
  page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');

/**
 * Turns a tile's URL path into the file it was served from: "/downloaded_assets/a%20b.jpg" becomes
 * "assets/downloaded_assets/a b.jpg". The path is percent-encoded while the name on disk is not,
 * and the tests must be started from the directory that holds `assets`.
 */
const assetFile = (path: string) => join(process.cwd(), 'assets', decodeURIComponent(path));

/**
 * Nothing is awaited between the taps but their sending, so that they come close enough together
 * to count as one double tap.
 */
async function doubleTap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
}

/** Waits until the shown picture has held still for a few frames: no zoom still under way. */
const pictureAtRest = (page: Page) =>
  shownPicture(page).evaluate(
    (img) =>
      new Promise<void>((resolve) => {
        // An empty string equals no reading, so the first look leaves `still` at 0.
        let last = '';
        let still = 0;
        const look = () => {
          const r = img.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          // Five repeats after the first reading, so at least six equal readings in a row; any
          // movement starts the count again. A zoom that has not begun yet looks like rest too,
          // which is why callers poll `fit` instead of asking once.
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

/** Whether the shown picture, at rest, fills the pager (covering) or fits inside it (contain). */
async function fit(page: Page): Promise<'covers' | 'fits' | 'neither'> {
  await pictureAtRest(page);
  const picture = await shownPicture(page).boundingBox();
  const frame = await pager(page).boundingBox();
  if (!picture || !frame) throw new Error('not laid out');
  // Fractional sizes seldom meet the pager's edges exactly, so each comparison allows one CSS
  // pixel.
  const slack = 1;
  const right = frame.x + frame.width;
  const coversX = picture.x <= frame.x + slack && picture.x + picture.width >= right - slack;
  const coversY =
    picture.y <= frame.y + slack && picture.y + picture.height >= frame.y + frame.height - slack;
  // Asked before "fits", because a picture of the pager's own shape passes both tests. In a 412 ×
  // 915 pager a 3:2 picture covers at about 1373 × 915; at 412 × 275 it reaches both sides but
  // neither top nor bottom, and goes on to the next test.
  if (coversX && coversY) return 'covers';
  const fitsX = picture.x >= frame.x - slack && picture.x + picture.width <= right + slack;
  const fitsY =
    picture.y >= frame.y - slack && picture.y + picture.height <= frame.y + frame.height + slack;
  // Tells a picture fitted to the pager from one that is merely smaller: 412 × 275 in a
  // 412-pixel-wide pager touches by its width, while 300 × 200 lies inside but touches nowhere and
  // gives "neither".
  const touches =
    Math.abs(picture.width - frame.width) <= slack ||
    Math.abs(picture.height - frame.height) <= slack;
  return fitsX && fitsY && touches ? 'fits' : 'neither';
}

const pagerBackground = (page: Page) =>
  page.evaluate(() => {
    // Without a viewer in the document the answer is an empty string, which equals none of the
    // colours expected below.
    const bg = document.querySelector('.pswp__bg');
    return bg ? getComputedStyle(bg).backgroundColor : '';
  });

test.describe('photo viewer', () => {
  test('opens at the third picture and follows swipes with its title', async ({ page }) => {
    const [third, fourth] = await openGallery(page, { tiles: [2, 3] });
    await openViewer(page, third);
    await expect(shownPicture(page)).toHaveAttribute('alt', third.title);
    await expect.poll(() => fit(page)).toBe('fits');
    // Pages a tenth of the screen wider than it: the neighbours wait 412 + 41 pixels away.
    const pageStarts = await page
      .locator('.pswp__item')
      .evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().x)));
    // Sorted by position, since the order of the items in the document need not be their order on
    // screen.
    expect(pageStarts.sort((a, b) => a - b)).toEqual([-453, 0, 453]);

    const fingers = await Fingers.on(page);
    // 300 pixels to the left, about two thirds of a 453-pixel page, bring in the next picture; the
    // same way to the right brings the third one back.
    await fingers.swipe(360, 60, 450);
    await expect(viewerTitle(page)).toHaveText(fourth.title);
    await fingers.swipe(60, 360, 450);
    await expect(viewerTitle(page)).toHaveText(third.title);
  });

  test('a tap hides the controls on black, a second tap brings them back', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    expect(await pagerBackground(page)).toBe('rgb(241, 247, 245)');

    await page.touchscreen.tap(206, 450);
    await expect(backButton(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
    // Read once, without polling: when the controls are gone the background has to be fully black
    // already, not part way there.
    expect(await pagerBackground(page)).toBe('rgb(0, 0, 0)');

    // The waits above also keep this tap from pairing with the first one into a double tap.
    await page.touchscreen.tap(206, 450);
    await expect(backButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await pagerBackground(page)).toBe('rgb(241, 247, 245)');
  });

  test('the empty part of the action column belongs to the picture', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    const zoom = page.getByRole('button', { name: 'Zoom' });
    // `..` is the button's parent element, the column that holds the action buttons.
    const column = (await zoom.locator('..').boundingBox())!;
    const zoomBox = (await zoom.boundingBox())!;
    // Left of the round Zoom button, inside the column that the wide wallpaper button sets.
    const point = { x: column.x + 8, y: zoomBox.y + zoomBox.height / 2 };
    // Makes sure of the test's own premise: the point is well clear of the Zoom button, so the tap
    // below cannot count as a near miss of it.
    expect(zoomBox.x - point.x).toBeGreaterThan(40);
    expect(
      await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('button'),
        point,
      ),
    ).toBe(false);

    // If the column itself took this tap, the picture would never hear of it and the controls
    // would stay.
    await page.touchscreen.tap(point.x, point.y);
    await expect(backButton(page)).toBeHidden();
    await expect(zoom).toBeHidden();
  });

  test('double tap zooms to cover and back; the zoom button covers and hides the controls; a pinch below the start shows them', async ({
    page,
  }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    // Taken from the pager, not from the picture, so the point stays valid whatever the zoom.
    const centre = await centreOf(pager(page));

    await doubleTap(page, centre);
    await expect.poll(() => fit(page)).toBe('covers');
    await doubleTap(page, centre);
    await expect.poll(() => fit(page)).toBe('fits');

    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => fit(page)).toBe('covers');
    await expect(backButton(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();

    // Zoomed in by pinching, a double tap goes back to the start too.
    const fingers = await Fingers.on(page);
    await fingers.pinch(centre, 2);
    // A third state besides the start and the cover scale. Waiting for it proves that the pinch
    // took effect, so the double tap below really starts from a pinched zoom.
    await expect(pager(page)).toHaveAttribute('data-scale-state', 'zoomedIn');
    await pictureAtRest(page);
    await doubleTap(page, centre);
    await expect.poll(() => fit(page)).toBe('fits');

    // Never beyond twice the cover scale.
    await expect(backButton(page)).toBeHidden();
    // From 100 to 400 pixels apart, which still fits a 412-pixel-wide screen. One such pinch may
    // not reach the limit: a 3:2 picture fitted 275 pixels high in a 915-pixel-high pager covers
    // at 3.3 times that size, so twice the cover scale is about 6.7 times the start. Two fourfold
    // pinches ask for more than that.
    await fingers.pinch(centre, 4, 100);
    await pictureAtRest(page);
    await fingers.pinch(centre, 4, 100);
    // Pinched beyond it, the picture springs back to twice the cover scale. At the cover scale
    // the picture's shorter side (relative to the page) fills the page.
    await expect
      .poll(async () => {
        await pictureAtRest(page);
        const frame = (await pager(page).boundingBox())!;
        const zoomed = (await shownPicture(page).boundingBox())!;
        // At the cover scale the smaller of the two ratios is 1, at twice that scale it is 2.
        // Times ten and rounded, 20 stands for anything from 1.95 up to 2.05.
        return Math.round(Math.min(zoomed.width / frame.width, zoomed.height / frame.height) * 10);
      })
      .toBe(20);

    // Pinching below the start brings the controls back, and the picture springs back.
    await doubleTap(page, centre);
    await expect.poll(() => fit(page)).toBe('fits');
    // The fingers close from 240 to 96 pixels apart, which asks for less than the fitting size.
    await fingers.pinch(centre, 0.4);
    await expect(backButton(page)).toBeVisible();
    await expect.poll(() => fit(page)).toBe('fits');
  });

  test('a mouse double click zooms like a double tap, a single click toggles the controls', async ({
    page,
  }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    const centre = await centreOf(pager(page));
    // One entry per report from the page, true when the Back button was missing at that moment.
    const hidden: boolean[] = [];
    // The observer runs in the page and the list lives in the test, so the page needs a function
    // that reaches across.
    await page.exposeFunction('controlsSeen', (shown: boolean) => void hidden.push(!shown));
    // Records every moment the controls go away, however briefly.
    await page.evaluate(() => {
      const seen = (window as unknown as { controlsSeen(shown: boolean): void }).controlsSeen;
      const back = () => !!document.querySelector('button[aria-label="Back"]');
      // The callback runs right after the changes of a task, so it catches controls that leave and
      // come back between two polls. It depends on hidden controls being taken out of the
      // document, as it looks for the button itself and not for its visibility.
      new MutationObserver(() => seen(back())).observe(document.body, {
        childList: true,
        subtree: true,
      });
    });

    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => fit(page)).toBe('covers');
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => fit(page)).toBe('fits');
    // Covers both double clicks: the first click of a pair must not act as a single click, not
    // even for a moment.
    expect(hidden.filter(Boolean)).toEqual([]);
    await expect(backButton(page)).toBeVisible();

    await page.mouse.click(centre.x, centre.y);
    await expect(backButton(page)).toBeHidden();
    await page.mouse.click(centre.x, centre.y);
    await expect(backButton(page)).toBeVisible();
  });

  test('flies in at once with the grid thumbnail standing in until the phone-sized picture arrives', async ({
    page,
  }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    // Without its ending the path is the common start of the file names made from the picture. For
    // "/downloaded_assets/x.jpg" the route below holds back
    // "/thumbnails/downloaded_assets/x-1080w.webp", but not "x-300.webp", because it insists on
    // the "w" after the number.
    const stem = third.path.replace(/\.jpg$/, '');
    // The picture is held back: the viewer has only the grid's thumbnail and the size the build
    // wrote down.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set by the time this line is done; the
    // compiler cannot see that, hence the `!` above.
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(
      (url) => url.pathname.startsWith(`/thumbnails${stem}-`) && /\d+w\.webp$/.test(url.pathname),
      async (route) => {
        // Noted before the wait, so the test can tell that the viewer has asked while the answer
        // is still held back.
        asked.push(new URL(route.request().url()).pathname);
        await released;
        await route.continue();
      },
    );
    // Tapped here and not through `openViewer`, so that the checks can begin while the opening
    // flight is still on.
    await page.getByRole('button', { name: third.title, exact: true }).tap();
    const placeholder = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img--placeholder');
    await expect(placeholder).toBeVisible();
    // A plain number without the "w" marks the grid's thumbnail, so this cannot be one of the
    // versions held back.
    expect(await placeholder.getAttribute('src')).toMatch(/-\d+\.webp$/);
    // Laid out in the picture's own proportions although the picture is not in yet.
    const original = await sharp(assetFile(third.path)).metadata();
    await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
    // Measured only in the "initial" state, as a box taken during the flight could have other
    // proportions. One decimal place means a difference below 0.05: 1.50 against 1.47 passes, 1.50
    // against 1.33 does not. Without a box the ratio is 0 and the check fails.
    const box = await placeholder.boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(
      (original.width ?? 0) / (original.height ?? 1),
      1,
    );
    // Shows that the route above did match. Otherwise the placeholder checks could pass with
    // nothing held back.
    expect(asked.length).toBeGreaterThan(0);
    release();
    await expect(shownPicture(page)).toBeVisible();
    // The element shows before the browser has picked its source: wait for the pick.
    await expect
      .poll(() => shownPicture(page).evaluate((i: HTMLImageElement) => i.currentSrc))
      .not.toBe('');
    // A phone-sized version, not the JPEG, with at least as many pixels across as the screen
    // gives the picture (its CSS width at scale 2.625).
    const shown = await shownPicture(page).evaluate((i: HTMLImageElement) => ({
      src: i.currentSrc,
      devicePixels: i.getBoundingClientRect().width * devicePixelRatio,
    }));
    // "…-1080w.webp" gives 1080. Any other source, such as the JPEG, gives NaN, which fails the
    // comparison below.
    const nominal = Number(/-(\d+)w\.webp$/.exec(shown.src)?.[1]);
    // The name's width counts only up to the original's, since enlarging adds no detail. A picture
    // shown 412 CSS pixels wide at scale 2.625 takes 1081.5 device pixels, rounded down to 1081,
    // so the version must be at least that wide or as wide as the original.
    expect(Math.min(nominal, original.width ?? 0)).toBeGreaterThanOrEqual(
      Math.floor(shown.devicePixels),
    );
  });

  test('shows its own placeholder for a picture that cannot be loaded', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    // The original and its phone-sized versions alike.
    const stem = third.path.replace(/^\/downloaded_assets\//, '').replace(/\.jpg$/, '');
    // Set up after the gallery has opened, so the grid's tile loads as usual and can be tapped.
    // The dash after the stem keeps the second condition to files derived from this picture.
    await page.route(
      (url) => url.pathname === third.path || url.pathname.includes(`${stem}-`),
      (route) => route.fulfill({ status: 404 }),
    );
    await page.getByRole('button', { name: third.title, exact: true }).tap();
    await expect(viewerTitle(page)).toHaveText(third.title);
    await expect(page.getByText('The picture cannot be loaded')).toBeVisible();
  });
});

test.describe('a zoom while the pages still fade in', () => {
  // On its side, so the touch points below are chosen for a page 915 wide and 412 high.
  test.use({ viewport: { width: 915, height: 412 } });

  test('zooms once they are in, and they go on taking swipes', async ({ page }) => {
    const [first, second] = await openGallery(page, { tiles: [0, 1] });
    // Motion slowed down tenfold: the pages fade in under the flying picture for longer than a
    // tap and a second one take.
    const cdp = await page.context().newCDPSession(page);
    // The playback rate slows the page's animations but not its timers or its scripts, so taps are
    // handled at their normal speed.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByRole('button', { name: first.title, exact: true }).tap();
    // Looks once per frame, so as to act as soon as the viewer is there and the shield has gone,
    // while the slowed flight still runs.
    await page.waitForFunction(
      () => !!document.querySelector('.pswp') && !document.querySelector('[data-tap-shield]'),
      undefined,
      { polling: 'raf' },
    );
    // A finger on the picture ends its flight, and the buttons come with the pages.
    const zoom = page.getByRole('button', { name: 'Zoom' });
    await page.touchscreen.tap(300, 200);
    // Unless the pages were in already (a slow machine): then the tap hid the controls.
    await expect
      .poll(async () => (await zoom.isVisible()) || !(await backButton(page).isVisible()))
      .toBe(true);
    // Either the first tap ended the flight and Zoom is showing, or it hid the controls and this
    // one brings them back. Both ways Zoom can be tapped next.
    if (!(await zoom.isVisible())) await page.touchscreen.tap(300, 200);
    await zoom.tap();
    // Back to normal speed before the waits below, which would otherwise sit through animations
    // ten times as long.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

    // The button was pressed while the pages could still be fading in; the zoom has to be carried
    // out after that and not be lost.
    await expect(pager(page)).toHaveAttribute('data-scale-state', 'covering');
    await expect(shownPicture(page)).toHaveAttribute('alt', first.title);
    const fingers = await Fingers.on(page);
    // A 3:2 picture covering this page is 915 × 610, so it overflows only at the top and bottom. A
    // sideways swipe has nothing to pan and must turn the page.
    await fingers.swipe(700, 200, 200);
    await expect(shownPicture(page)).toHaveAttribute('alt', second.title);
    // The zoom button hid the controls, so a single tap must show them again.
    await page.touchscreen.tap(450, 200);
    await expect(backButton(page)).toBeVisible();
  });
});

test.describe('set as wallpaper', () => {
  test('frames the picture in the page proportions and saves one PNG', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    const original = await sharp(assetFile(third.path)).metadata();
    await openViewer(page, third);
    // Listening starts before anything is tapped, as a download that begins before the listener is
    // there would be missed.
    const download = page.waitForEvent('download');
    // Every download the page starts, counted as it starts it.
    await page.evaluate(() => {
      // The count is kept on `window` so that the later `evaluate` can read it. The listener runs
      // in the capture phase, ahead of handlers on the link itself, so one that stops the event
      // cannot hide a download from it.
      const w = window as unknown as { downloadsStarted: number };
      w.downloadsStarted = 0;
      document.addEventListener(
        'click',
        (e) => {
          if ((e.target as Element).closest('a[download]')) w.downloadsStarted++;
        },
        true,
      );
    });

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(viewerTitle(page)).toHaveText(third.title);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // A browser cannot set the wallpaper: it offers to save the picture, nothing else.
    await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['Save framed picture']);
    await page.getByRole('button', { name: 'Save framed picture' }).tap();
    await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
    // Both locations are done before the notice shows.
    expect(
      await page.evaluate(
        () => (window as unknown as { downloadsStarted: number }).downloadsStarted,
      ),
    ).toBe(1);

    // `path()` answers only once the download has finished, so the file is complete when it is
    // read.
    const png = readFileSync(await (await download).path());
    // The eight bytes every PNG file starts with.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG begins with its 8-byte signature, then the first chunk's 4-byte length and 4-byte
    // type. Width therefore stands at byte 16 and height at byte 20, both big-endian.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const aspect = page412x915.width / page412x915.height;
    // Whole pixels cannot meet the ratio exactly: a height of 1000 asks for a width of 450.27, so
    // 450 and 451 both pass.
    expect(Math.abs(width - height * aspect)).toBeLessThanOrEqual(1);
    // The largest frame of the page's shape, cut at the picture's own resolution.
    const fullHeight = Math.round(original.width! / aspect) >= original.height!;
    // Whichever side runs out first sets the frame. In a 3000 × 2000 picture the full width would
    // need a height of 6663, so the height of 2000 is the limit and the width comes to about 901.
    // In an 800 × 2000 one the full width needs only 1777, so the width is the limit.
    if (fullHeight) expect(height).toBe(original.height);
    else expect(width).toBe(original.width);

    // Back on the pager at the same picture, the snack bar clear of its buttons.
    const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await expect(setButton).toBeVisible();
    await expect(viewerTitle(page)).toHaveText(third.title);
    const bar = page.getByRole('status').filter({ hasText: savedWallpaperNotice });
    await expect
      .poll(async () => {
        const [b, s] = [await bar.boundingBox(), await setButton.boundingBox()];
        // True when one ends above where the other begins, whichever is on top. While either has
        // no box the answer is false and the poll goes on, which also gives the bar time to slide
        // in.
        return b && s ? s.y + s.height <= b.y || b.y + b.height <= s.y : false;
      })
      .toBe(true);
  });

  test('arrow keys page through the pictures while focus is on the viewer', async ({ page }) => {
    const [third, fourth] = await openGallery(page, { tiles: [2, 3] });
    await openViewer(page, third);
    // Nothing is clicked or focused first: opening the viewer must itself leave the focus where
    // the arrow keys work.
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText(fourth.title);
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText(third.title);
  });

  test('a frame made smaller by its handle keeps the page proportions', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    const original = await sharp(assetFile(third.path)).metadata();
    await openViewer(page, third);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    // The stroke below goes straight to the screen and, unlike a locator's tap, would not wait for
    // the crop screen to finish coming in.
    await screenTakesTaps(page);

    const frame = page.getByRole('group', { name: 'Wallpaper frame' });
    // The frame starts at its largest, so this box is the measure for everything smaller below.
    const before = (await frame.boundingBox())!;
    const handle = await centreOf(page.getByLabel('Resize the wallpaper frame'));
    // The stroke has six points, each 24 pixels further left and 40 further up than the last, with
    // no pause before the lift.
    const fingers = await Fingers.on(page);
    // Flicked and lifted while still moving, as a hurried finger does: the tap on the crop button
    // right after must crop all the same.
    await fingers.stroke(line(handle, { x: handle.x - 120, y: handle.y - 200 }, 5));
    await fingers.detach();
    await expect
      .poll(async () => (await frame.boundingBox())!.width)
      .toBeLessThan(before.width - 50);
    // Read before the crop button is tapped, while the frame is still on screen to be measured.
    const after = (await frame.boundingBox())!;

    const download = page.waitForEvent('download');
    await crop.tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.getByRole('button', { name: 'Save framed picture' }).tap();
    const png = readFileSync(await (await download).path());
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const aspect = page412x915.width / page412x915.height;
    expect(Math.abs(width - height * aspect)).toBeLessThanOrEqual(1);
    // Smaller than the largest frame of the page's shape, which the screen started with.
    const fullHeight = Math.round(original.width! / aspect) >= original.height!;
    // For a 3000 × 2000 picture the largest frame is 2000 high, so the saved one must stay below
    // 1800. Its width, divided by the largest frame's, must then match the shrinking seen on
    // screen to within 0.05.
    const largest = fullHeight ? original.height! : Math.round(original.width! / aspect);
    expect(height).toBeLessThan(largest * 0.9);
    // In the picture's own pixels: the frame's share of the shown picture.
    expect(width / (fullHeight ? original.height! * aspect : original.width!)).toBeCloseTo(
      after.width / before.width,
      1,
    );
  });

  test('closing the crop screen returns to the same picture and writes nothing', async ({
    page,
  }) => {
    // The holes skip the first four tiles; only the fifth is used.
    const [, , , , fifth] = await openGallery(page, { tiles: [0, 1, 2, 3, 4] });
    await openViewer(page, fifth);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();

    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(viewerTitle(page)).toHaveText(fifth.title);
    await expect(shownPicture(page)).toHaveAttribute('alt', fifth.title);
    // Lists the root of the origin's private file system, where a crop written ahead of the user's
    // choice would show up. The cast is there for `keys()`, which the type in use may lack.
    const written = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    });
    expect(written).toEqual([]);
  });

  // The same steps run for both kinds of Back; only the way the app is opened and the way Back is
  // pressed differ.
  for (const back of ['the browser’s', 'Android’s'] as const) {
    test(`${back} Back closes the crop screen, the next one the viewer`, async ({ page }) => {
      if (back === 'Android’s') await openAsAndroidApp(page);
      else await openApp(page);
      // The app is open already, so the gallery is entered with `showGallery`; `openGallery` would
      // load the page again.
      const [, third] = await showGallery(page, { tiles: [0, 2] });
      await openViewer(page, third);
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      // Twice: a crop screen closed by Back leaves nothing behind for the next one.
      for (let round = 0; round < 2; round++) {
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
        await expect(crop).toBeVisible();
        if (back === 'Android’s') await pressBack(page);
        else await page.goBack();
        await expect(crop).toBeHidden();
        await expect(viewerTitle(page)).toHaveText(third.title);
        await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      }
      // After two rounds a single Back has to leave the viewer. An entry left in the history by a
      // crop screen would swallow it.
      if (back === 'Android’s') await pressBack(page);
      else await page.goBack();
      await expect(page.getByTestId('gallery-grid')).toBeVisible();
      await expect(pager(page)).toHaveCount(0);
    });
  }
});

test.describe('set as wallpaper, failing', () => {
  // The missing picture goes to the crash reporter.
  test.use({ allowPageErrors: true });

  test('a picture that cannot be read says so instead of doing nothing', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    // Missing from the start: the read ahead of the tap fails too.
    await page.route(`**${third.path}`, (route) => route.fulfill({ status: 404 }));
    // The route matches only the original JPEG. The "-…w.webp" versions have other names, so the
    // viewer still opens normally and only the crop has nothing to read.
    await openViewer(page, third);
    const crashReports: string[] = [];
    // Added once the viewer is open, so only reports printed from here on are counted.
    page.on('console', (m) => {
      if (m.text().startsWith('Uncaught error:')) crashReports.push(m.text());
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeHidden();
    // Polled, because the console line may reach the test a little later than the message reaches
    // the screen.
    await expect.poll(() => crashReports.length).toBe(1);
  });
});

test.describe('share', () => {
  test('delivers the picture exactly as stored, under its file name', async ({ page }) => {
    const [third, fourth] = await openGallery(page, { tiles: [2, 3] });
    await openViewer(page, third);
    const fingers = await Fingers.on(page);
    // Moves on from the picture the viewer was opened with, so sharing that one by mistake would
    // give the wrong name and the wrong bytes.
    await fingers.swipe(360, 60, 450);
    await expect(viewerTitle(page)).toHaveText(fourth.title);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${fourth.title}.jpg`);
    // Compared byte for byte with the file on disk: a picture that was encoded again would look
    // the same and still fail here.
    expect(readFileSync(await file.path()).equals(readFileSync(assetFile(fourth.path)))).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  });

  // The number is the grid index of the picture to be shared: 3 for the next one, 2 for the one
  // the viewer opened with.
  for (const [dragged, shared] of [
    ['past halfway', 3],
    ['less than halfway', 2],
  ] as const) {
    test(`during a swipe ${dragged} to the next picture, shares the nearer one`, async ({
      page,
    }) => {
      const tiles = await openGallery(page, { tiles: [2, 3] });
      await openViewer(page, tiles[0]);
      const share = page.getByRole('button', { name: 'Share' });
      // The finger stays on the picture: the button is pressed from the keyboard meanwhile.
      await share.focus();
      const fingers = await Fingers.on(page);
      // 300 pixels are 66 % of the page, 150 are 33 %, so the two cases lie clearly on either side
      // of the middle.
      const distance = shared === 3 ? 300 : 150; // of a 453-pixel page (412 and its gap)
      await fingers.drag({ x: 380, y: 450 }, { x: 380 - distance, y: 450 });
      await expect(share).toBeFocused();

      const download = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      const file = await download;
      // Only tiles 2 and 3 were asked for, so grid index 2 is entry 0 and index 3 is entry 1.
      const expected = tiles[shared - 2];
      expect(file.suggestedFilename()).toBe(`${expected.title}.jpg`);
      // Lifted only after the file has its name, so the choice was made in the middle of the
      // swipe.
      await fingers.lift();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
      // The swipe itself goes on as usual once the finger lifts.
      await expect(viewerTitle(page)).toHaveText(expected.title);
    });
  }

  test('keeps the viewer and its "Sharing" dialog through a Back while the picture is read', async ({
    page,
  }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the original that sharing reads, which keeps the "Sharing" dialog open for as
    // long as the test needs it.
    await page.route(`**${third.path}`, async (route) => {
      await held;
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    // Back and Escape are the two usual ways out of a dialog; neither may close this one, or the
    // viewer under it, before the file is ready.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // The modal dialog hides the page from the accessibility tree; the viewer must still be there.
    await expect(page.locator('h1', { hasText: third.title })).toBeAttached();
    release();
    expect((await download).suggestedFilename()).toBe(`${third.title}.jpg`);
    await expect(dialog).toBeHidden();
    await expect(viewerTitle(page)).toHaveText(third.title);
    // One tap on Back must lead to the grid as usual: the Back refused earlier may neither be made
    // up for now nor leave an extra step behind.
    await backButton(page).tap();
    await expect(page.locator(`img[data-hero-tag="2"]`)).toBeVisible();
  });
});

test.describe('the action buttons while a snack bar shows', () => {
  // The 200 % sizes are the same screens zoomed: half the CSS pixels (412 to 206, 915 to 457) at
  // twice the scale factor (2.625 to 5.25).
  const sizes = [
    { name: 'a phone', viewport: page412x915, deviceScaleFactor: 2.625, roomForBoth: true },
    {
      name: 'a phone on its side',
      viewport: { width: 915, height: 412 },
      deviceScaleFactor: 2.625,
      roomForBoth: true,
    },
    // Too small for a bar clear of the buttons: it may cover them for its seconds.
    {
      name: 'a phone at 200 %',
      viewport: { width: 206, height: 457 },
      deviceScaleFactor: 5.25,
      roomForBoth: false,
    },
    {
      name: 'a phone on its side at 200 %',
      viewport: { width: 457, height: 206 },
      deviceScaleFactor: 5.25,
      roomForBoth: false,
    },
  ];
  for (const size of sizes) {
    test.describe(`on ${size.name}`, () => {
      test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

      test('stay where they are, below the app bar, and the bar covers none of them', async ({
        page,
      }) => {
        const [tile] = await openGallery(page, { tiles: [0] });
        await openViewer(page, tile);
        const heart = page.getByRole('button', { name: 'Favourite', exact: true });
        const buttons = [
          heart,
          page.getByRole('button', { name: 'Zoom' }),
          page.getByRole('button', { name: 'Share' }),
          page.getByRole('button', { name: 'SET AS WALLPAPER' }),
        ];
        await expect(buttons[3]).toBeVisible();
        const boxes = () => Promise.all(buttons.map((b) => b.boundingBox()));
        const before = await boxes();
        // Taken from the page that is not inert, as the covered gallery page may have a header of
        // its own.
        const appBar = await page.locator('[data-page]:not([inert]) header').boundingBox();
        await heart.click();
        const snack = page.getByRole('status').filter({ hasText: 'Added to favourites' });
        await expect(snack).toBeVisible();
        // Waits until the bar has stopped moving, so its box is the final one. Endless animations
        // are left out because their `finished` never settles, and a cancelled one rejects, which
        // counts as done.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ),
        );
        const after = await boxes();
        // Exact equality, with no allowance: the bar's arrival may not shift any of the buttons
        // even by a fraction of a pixel.
        expect(after).toEqual(before);
        const bar = await snack.boundingBox();
        for (const [i, b] of after.entries()) {
          if (!b || !bar || !appBar) throw new Error(`button ${i} or the bar is not shown`);
          expect(b.y, `button ${i} below the app bar`).toBeGreaterThanOrEqual(
            appBar.y + appBar.height,
          );
          expect(b.y + b.height, `button ${i} on screen`).toBeLessThanOrEqual(size.viewport.height);
          expect(b.x + b.width, `button ${i} on screen`).toBeLessThanOrEqual(size.viewport.width);
          // Two boxes overlap when each starts before the other ends, in both directions. The
          // comparisons are strict, so a button ending at 820 and a bar starting at 820 only touch
          // and do not count as covered.
          const covered =
            b.x < bar.x + bar.width &&
            bar.x < b.x + b.width &&
            b.y < bar.y + bar.height &&
            bar.y < b.y + b.height;
          if (size.roomForBoth) expect(covered, `button ${i} under the bar`).toBe(false);
        }
      });
    });
  }
});

test.describe('the position of the picture', () => {
  test('shows as "3 / 12" with the controls, and names each page "3 of 12"', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    // The grid stays in the document under the viewer, so its tiles can be counted from here. The
    // total is read and not written down, so the test holds for a gallery of another size.
    const count = await page.evaluate(
      () => document.querySelectorAll('[data-testid="gallery-grid"] [data-hero-tag]').length,
    );
    // Confined to the page on top, so that text on the covered gallery page cannot satisfy the
    // check.
    const bar = page.locator('[data-page]:not([inert]) main');
    await expect(bar.getByText(`3 / ${count}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: `3 of ${count}` })).toBeVisible();
    const fingers = await Fingers.on(page);
    await fingers.swipe(330, 60, 400);
    await fingers.detach();
    await expect(bar.getByText(`4 / ${count}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: `4 of ${count}` })).toBeVisible();
  });
});

test('in the Android app the arrow keys go along the chooser’s three places', async ({ page }) => {
  await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 1 } });
  const [tile] = await showGallery(page, { tiles: [2] });
  await openViewer(page, tile);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await screenTakesTaps(page);
  await crop.tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser).toBeVisible();
  const choice = (name: string) => chooser.getByRole('button', { name });
  // Focus starts on the first place, not on the dialog around them.
  await expect(choice('Home screen')).toBeFocused();
  // Each step starts from the focus the one before it left, so their order matters. ArrowDown on
  // the last place goes round to the first, and ArrowUp on the first goes round to the last.
  for (const [key, focused] of [
    ['ArrowDown', 'Lock screen'],
    ['End', 'Both'],
    ['ArrowDown', 'Home screen'],
    ['ArrowUp', 'Both'],
    ['Home', 'Home screen'],
  ]) {
    await page.keyboard.press(key);
    await expect(choice(focused), `${key} to ${focused}`).toBeFocused();
  }
});

test.describe('a vertical swipe', () => {
  test('down closes the viewer; up leaves the picture where it is', async ({ page }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    await openViewer(page, third);
    const fingers = await Fingers.on(page);
    // 250 pixels upwards must change nothing, so the next check wants the viewer still in the
    // document and the same title.
    await fingers.hold([{ x: 206, y: 500 }], [{ x: 206, y: 250 }], 8);
    await fingers.lift();
    await expect(pager(page).locator('.pswp')).toHaveCount(1);
    await expect(viewerTitle(page)).toHaveText(third.title);
    // 400 pixels down with 4 sideways: a finger is never quite straight, and the drag must still
    // count as vertical.
    await fingers.hold([{ x: 206, y: 300 }], [{ x: 210, y: 700 }], 8);
    await fingers.lift();
    await fingers.detach();
    await expect(pager(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery-grid')).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  // Without touch `tap()` is refused, so the gallery helpers built on it cannot be used here;
  // `openGalleryByMouse` does the same with clicks.
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  /** The first gallery's first pictures' titles, opened by mouse. */
  async function openGalleryByMouse(page: Page, count: number): Promise<string[]> {
    await openApp(page);
    await page
      .getByRole('button', { name: /photos$/ })
      .first()
      .click();
    const titles: string[] = [];
    for (let index = 0; index < count; index++) {
      const image = page.getByTestId('gallery-grid').locator(`img[data-hero-tag="${index}"]`);
      await expect(image).toBeVisible();
      // The alternative text is also the name of the tile's button, by which the tests click it.
      titles.push((await image.getAttribute('alt')) ?? '');
    }
    return titles;
  }

  test('previous and next buttons and the wheel turn the pages; the cursor is no zoom', async ({
    page,
  }) => {
    // Starts from the middle one of three, so that there is a picture on either side to turn to.
    const tiles = await openGalleryByMouse(page, 3);
    await page.getByRole('button', { name: tiles[1], exact: true }).click();
    await expect(viewerTitle(page)).toHaveText(tiles[1]);
    await expect(pager(page)).toHaveAttribute('data-scale-state', 'initial');
    await screenTakesTaps(page);
    const previous = page.getByRole('button', { name: 'Previous picture' });
    const next = page.getByRole('button', { name: 'Next picture' });
    await previous.click();
    await expect(viewerTitle(page)).toHaveText(tiles[0]);
    // The first picture has no previous one.
    await expect(previous).toBeHidden();
    await next.click();
    await expect(viewerTitle(page)).toHaveText(tiles[1]);

    // The middle of the 1280 × 800 page, which puts the pointer over the picture.
    await page.mouse.move(640, 400);
    expect(await shownPicture(page).evaluate((i) => getComputedStyle(i).cursor)).toBe('default');
    // One turn of the wheel, one page, however many events it sends.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 40);
    // Five events of 40 pixels each must bring the next picture and not run past it, as they would
    // if each one turned a page.
    await expect(viewerTitle(page)).toHaveText(tiles[2]);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(tiles[2]);
  });

  test('a snack bar’s action takes a finger: 48 px at the least', async ({ page }) => {
    const [title] = await openGalleryByMouse(page, 1);
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    const undo = page.getByRole('status').getByRole('button', { name: 'UNDO' });
    await expect(undo).toBeVisible();
    const b = await undo.boundingBox();
    // Width and height are compared as a pair, so a failure shows at once which of the two is too
    // small.
    expect([b!.width >= 48, b!.height >= 48]).toEqual([true, true]);
  });
});
