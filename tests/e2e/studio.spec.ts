// The crop screen's studio: the home and lock screen over the frame, dim, blur and black and
// white for each screen, the frame that opens on the subject, pinch and double tap.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { largestCentredRect, naturalCropRect } from '../../src/features/viewer/crop/cropGeometry';
import { seriousViolations } from './support/axe';
import { meanLuminance, rawPixels } from './support/pictures';
import { expect, screenTakesTaps, test } from './support/fixtures';
import { tabTo } from './support/keyboard';
import { openGallery, openViewer, type Tile } from './support/navigation';
import { centreOf, Fingers } from './support/touch';

const frame = (page: Page) => page.getByRole('group', { name: 'Wallpaper frame' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
/**
 * Exact matching is needed because a name is otherwise matched as a substring whatever its case:
 * "SET AS WALLPAPER" would then also find "Crop and set as wallpaper".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slider = (page: Page, name: string) => page.getByRole('slider', { name });
/**
 * A tile's path is a URL path, so percent escapes such as %20 have to be decoded before it names a
 * file on disk.
 */
const assetFile = (path: string) => join(process.cwd(), 'assets', decodeURIComponent(path));

/**
 * Goes from the gallery through the viewer to the crop screen and returns only once the crop
 * button is enabled and the screen takes taps, so callers can act at once. The returned tile gives
 * the title and path that saved files are checked against.
 */
async function openCrop(page: Page, tile = 2): Promise<Tile> {
  const tiles = await openGallery(page, { tiles: [tile] });
  const picture = tiles[0];
  await openViewer(page, picture);
  await button(page, 'SET AS WALLPAPER').tap();
  await expect(cropButton(page)).toBeEnabled();
  await screenTakesTaps(page);
  return picture;
}

/** Crops, saves from the web chooser, and hands back each download's name and bytes. */
async function cropAndSave(page: Page, files = 1): Promise<{ name: string; png: Buffer }[]> {
  const downloads: Download[] = [];
  const onDownload = (d: Download) => void downloads.push(d);
  // Listening starts before the taps, so a download that begins straight after one is still
  // caught.
  page.on('download', onDownload);
  await cropButton(page).tap();
  await button(page, 'Save framed picture').tap();
  await expect(page.getByText(/^Saved as /)).toBeVisible();
  // The "Saved as" message and the download events reach the test separately, so seeing the
  // message does not mean that all the files have been counted yet.
  await expect.poll(() => downloads.length).toBe(files);
  page.off('download', onDownload);
  // path() waits for its download to finish, so the bytes read are those of a complete file.
  return Promise.all(
    downloads.map(async (d) => ({
      name: d.suggestedFilename(),
      png: readFileSync(await d.path()),
    })),
  );
}

/** The mean squared difference of neighbouring pixels: what a blur takes away. */
async function highFrequencyEnergy(png: Buffer): Promise<number> {
  const { data, width, height } = await rawPixels(png);
  let sum = 0;
  for (let y = 0; y < height; y++) {
    // Starts at 1 because each pixel is compared with the one to its left; from 0, the first pixel
    // of a row would be compared with the last of the row above.
    for (let x = 1; x < width; x++) {
      // Three bytes to a pixel, of which only the first channel is compared. In a picture 4 wide,
      // x = 1 and y = 1 give index 15, and its left neighbour is at 12.
      const i = (y * width + x) * 3;
      sum += (data[i] - data[i - 3]) ** 2;
    }
  }
  // Divides by the pixel count, though a row has one pair fewer than it has pixels. That factor is
  // the same for pictures of one size, so it cancels when two such crops are compared.
  return sum / (width * height);
}

/**
 * Turns the null of an element without a box into an error, so callers can do arithmetic on the
 * result without checking it.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('studio', () => {
  // The keyboard test ends with an axe scan, which adds a script tag to the page.
  test.use({ bypassCSP: true });
  test('the preview shows the home and lock screen over the frame, never in the saved picture; the untouched crop is the plain one', async ({
    page,
  }) => {
    const picture = await openCrop(page);
    // The frame opens on the subject, so it has to be centred before a crop can be compared with
    // the centred rectangle computed below. The later crops are centred for the same reason.
    await button(page, 'Centre').tap();
    const [plain] = await cropAndSave(page);
    expect(plain.name).toBe(`${picture.title}.png`);

    // The same crop as the screen always made: the centred largest frame, cut and encoded in a
    // worker-less canvas.
    const original = await sharp(assetFile(picture.path)).metadata();
    // Width over height, about 0.45: a frame 900 high would be about 405 wide.
    const aspect = 412 / 915;
    const rect = naturalCropRect(
      largestCentredRect(original.width!, original.height!, aspect),
      original.width!,
      original.height!,
      aspect,
    );
    // Runs in the page so that the browser that encoded the saved file also encodes the reference.
    // Another PNG encoder could give other bytes for the same pixels, and the comparison below is
    // of bytes.
    const reference = await page.evaluate(
      async ([path, r]) => {
        const bitmap = await createImageBitmap(await (await fetch(path)).blob());
        const canvas = new OffscreenCanvas(r.width, r.height);
        canvas
          .getContext('2d')!
          .drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
        return [
          ...new Uint8Array(
            await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
          ),
        ];
      },
      [picture.path, rect] as const,
    );
    expect(Buffer.from(reference).equals(plain.png)).toBe(true);

    await button(page, 'SET AS WALLPAPER').tap();
    await expect(cropButton(page)).toBeEnabled();
    const preview = page.getByTestId('screen-preview');
    // While switched off, the preview is absent from the page, not merely hidden.
    await expect(preview).toHaveCount(0);
    await button(page, 'Preview').tap();
    await expect(page.getByRole('img', { name: 'Home screen preview' })).toBeVisible();
    await button(page, 'Lock').tap();
    await expect(page.getByRole('img', { name: 'Lock screen preview' })).toBeVisible();
    // Drawn over the frame, in its proportions.
    const [over, under] = [await box(preview), await box(frame(page))];
    expect(Math.abs(over.width - under.width)).toBeLessThan(2);
    expect(Math.abs(over.height - under.height)).toBeLessThan(2);
    // The lock screen preview is still on while this crop is made, so equal bytes show that the
    // overlay stays out of the file.
    await button(page, 'Centre').tap();
    const [previewed] = await cropAndSave(page);
    expect(previewed.png.equals(plain.png)).toBe(true);

    await button(page, 'SET AS WALLPAPER').tap();
    // The preview was left on at the last crop. Had that been remembered, this tap would switch it
    // off and the next check would fail.
    await button(page, 'Preview').tap();
    await expect(page.getByTestId('screen-preview')).toBeVisible();
    await button(page, 'Preview').tap();
    await expect(page.getByTestId('screen-preview')).toHaveCount(0);
  });

  test('dim darkens and blur softens the saved picture; home and lock keep their own values', async ({
    page,
  }) => {
    const picture = await openCrop(page);
    await button(page, 'Centre').tap();
    const [plain] = await cropAndSave(page);

    await button(page, 'SET AS WALLPAPER').tap();
    await button(page, 'Adjust').tap();
    await slider(page, 'Dim').fill('50');
    await expect(slider(page, 'Dim')).toHaveAttribute('aria-valuetext', '50 %');
    await button(page, 'Centre').tap();
    const [dimmed] = await cropAndSave(page);
    // Dividing by the plain crop's mean takes out the picture's own brightness. At 50 % dim, a
    // plain mean of 120 may become anything between 54 and 66.
    const ratio = (await meanLuminance(dimmed.png)) / (await meanLuminance(plain.png));
    expect(ratio).toBeGreaterThan(0.45);
    expect(ratio).toBeLessThan(0.55);

    await button(page, 'SET AS WALLPAPER').tap();
    await button(page, 'Adjust').tap();
    // Dim is not touched here, because the test relies on the effects starting afresh when the
    // screen opens. A dim of 50 % left over would halve the differences and quarter their squares,
    // passing the check below without any blur.
    await slider(page, 'Blur').fill('12');
    await button(page, 'Centre').tap();
    const [blurred] = await cropAndSave(page);
    expect(await highFrequencyEnergy(blurred.png)).toBeLessThan(
      (await highFrequencyEnergy(plain.png)) * 0.5,
    );

    // Apart: the lock screen dimmed, the home screen plain; one file for each.
    await button(page, 'SET AS WALLPAPER').tap();
    await button(page, 'Adjust').tap();
    // Has to come before the screen is chosen: while the switch is on, both screens share one set
    // of values.
    await page.getByRole('switch', { name: 'Same on home and lock' }).uncheck();
    await button(page, 'Lock').tap();
    await slider(page, 'Dim').fill('50');
    // Going to the home screen and back shows both halves of the rule: the lock screen's dim did
    // not leak over, and it was not lost on leaving.
    await button(page, 'Home').tap();
    await expect(slider(page, 'Dim')).toHaveAttribute('aria-valuetext', '0 %');
    await button(page, 'Lock').tap();
    await expect(slider(page, 'Dim')).toHaveAttribute('aria-valuetext', '50 %');
    await button(page, 'Centre').tap();
    const files = await cropAndSave(page, 2);
    const byName = new Map(files.map((f) => [f.name, f.png]));
    // Sorted because the two downloads may arrive in either order.
    expect([...byName.keys()].sort()).toEqual([
      `${picture.title}-home.png`,
      `${picture.title}-lock.png`,
    ]);
    // Equal bytes also show that neither the dim nor the blur of the earlier crops was carried
    // over to the home screen.
    expect(byName.get(`${picture.title}-home.png`)!.equals(plain.png)).toBe(true);
    const lockRatio =
      (await meanLuminance(byName.get(`${picture.title}-lock.png`)!)) /
      (await meanLuminance(plain.png));
    expect(lockRatio).toBeGreaterThan(0.45);
    expect(lockRatio).toBeLessThan(0.55);
  });

  test('the frame opens on the subject, "Centre" centres it, a pinch scales it and a double tap fits it', async ({
    page,
  }) => {
    // A flat picture, wider than the screen, with a small bright square near its right edge.
    const fixture = await sharp({
      create: { width: 1600, height: 900, channels: 3, background: '#2a3440' },
    })
      .composite([
        {
          input: await sharp({
            create: { width: 120, height: 120, channels: 3, background: '#ffd21a' },
          })
            .png()
            .toBuffer(),
          left: 1420,
          top: 60,
        },
      ])
      .jpeg()
      .toBuffer();
    const [tile] = await openGallery(page, { tiles: [2] });
    // The tile's path is known only once the gallery is open, and the route has to be in place
    // before the viewer asks for the picture.
    await page.route(`**${tile.path}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: fixture }),
    );
    await openViewer(page, tile);
    await button(page, 'SET AS WALLPAPER').tap();
    await expect(cropButton(page)).toBeEnabled();
    const picture = page.getByRole('img', { name: tile.title }).last();

    // The square's centre in the fixture is 1420 + 60 = 1480 across and 60 + 60 = 120 down. As
    // fractions of 1600 by 900 these are carried over to the box the picture is drawn in, whatever
    // its size.
    const subjectOnScreen = async () => {
      const p = await box(picture);
      return { x: p.x + (p.width * 1480) / 1600, y: p.y + (p.height * 120) / 900 };
    };
    const holds = async (point: { x: number; y: number }) => {
      const f = await box(frame(page));
      return point.x > f.x && point.x < f.x + f.width && point.y > f.y && point.y < f.y + f.height;
    };
    // Both boxes are measured again on each try, so the frame may still be settling when the
    // polling starts.
    await expect.poll(async () => holds(await subjectOnScreen())).toBe(true);

    await button(page, 'Centre').tap();
    await expect
      .poll(async () => {
        const [f, p] = [await box(frame(page)), await box(picture)];
        return Math.abs(f.x + f.width / 2 - (p.x + p.width / 2));
      })
      .toBeLessThan(2);
    // Shows that the opening check meant something. Drawn 412 wide, the picture is about 232 high
    // and a centred frame about 104 wide, spanning roughly 154 to 258, while the subject lies near
    // 381.
    expect(await holds(await subjectOnScreen())).toBe(false);

    await screenTakesTaps(page);
    const before = await box(frame(page));
    const fingers = await Fingers.on(page);
    await fingers.pinch(await centreOf(frame(page)), 0.5, 120);
    await expect.poll(async () => (await box(frame(page))).width).toBeLessThan(before.width * 0.8);

    // Measured again after the pinch, so that both taps land inside the smaller frame. They follow
    // each other without a wait, since a pause could make them two single taps.
    const centre = await centreOf(frame(page));
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect
      .poll(async () => Math.round((await box(frame(page))).width))
      .toBe(Math.round(before.width));
  });

  test('every control is reached by keyboard, and the screen passes axe with the preview and sliders shown', async ({
    page,
  }) => {
    await openCrop(page);
    // Focus moves on from where the last call left it, so the names stand in tab order and the
    // loop ends on Adjust, which Enter then presses.
    for (const name of ['Centre', 'Preview', 'Adjust']) await tabTo(page, name);
    await page.keyboard.press('Enter'); // opens the effects
    await tabTo(page, 'Dim');
    await page.keyboard.press('ArrowRight');
    await expect(slider(page, 'Dim')).toHaveAttribute('aria-valuetext', '1 %');
    for (const name of ['Blur', 'Black and white', 'Same on home and lock'])
      await tabTo(page, name);
    await page.keyboard.press('Space'); // apart: the screens' switch shows
    // Preview comes before the effects in the tab order, hence the way back.
    await tabTo(page, 'Preview', 'Shift+Tab');
    await page.keyboard.press('Enter');
    // The screens' switch is one stop; the arrow keys move between its two.
    await tabTo(page, 'Home');
    // The arrow key only moves the focus; Enter is what chooses the lock screen.
    await page.keyboard.press('ArrowRight');
    await expect(button(page, 'Lock')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('img', { name: 'Lock screen preview' })).toBeVisible();
    await tabTo(page, 'Crop and set as wallpaper');
    await tabTo(page, 'Wallpaper frame', 'Shift+Tab');
    const before = await box(frame(page));
    // Made smaller first so that the frame has room to move: at its largest it can touch the
    // picture's edges, and an arrow key would then do nothing.
    await page.keyboard.press('-');
    await expect.poll(async () => (await box(frame(page))).width).toBeLessThan(before.width);
    const smaller = await box(frame(page));
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => {
        const b = await box(frame(page));
        return b.x !== smaller.x && b.y !== smaller.y;
      })
      .toBe(true);

    // The scan covers only what is on screen, so this makes sure that the effects are still open;
    // the lock screen preview was switched on above.
    await expect(slider(page, 'Blur')).toBeVisible();
    expect(await seriousViolations(page, 'crop studio')).toEqual([]);
  });
});

test.describe('studio, landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the frame takes at least 40 % of the window height', async ({ page }) => {
    await openCrop(page);
    // 40 % of 412 is 164.8 CSS pixels.
    await expect
      .poll(async () => (await box(frame(page))).height)
      .toBeGreaterThanOrEqual(412 * 0.4);
    // The crop button and the studio's controls are on screen.
    for (const control of [cropButton(page), button(page, 'Adjust')]) {
      const b = await box(control);
      expect(b.y + b.height).toBeLessThanOrEqual(412);
    }
  });
});

// The effects' panel at every window shape, the page zoomed to 200 % among them: half the CSS
// pixels, each twice as large.
for (const shape of [
  { name: 'a phone upright', viewport: { width: 412, height: 915 } },
  { name: 'a phone on its side', viewport: { width: 915, height: 412 } },
  { name: 'a phone upright at 200 %', viewport: { width: 206, height: 457 }, scale: 5.25 },
  { name: 'a phone on its side at 200 %', viewport: { width: 457, height: 206 }, scale: 5.25 },
  { name: 'a tablet', viewport: { width: 800, height: 1280 }, scale: 2 },
  { name: 'a desktop window', viewport: { width: 1366, height: 768 }, scale: 1 },
]) {
  test.describe(`studio on ${shape.name}`, () => {
    // Shapes without a scale use 2.625. At 200 % the scale doubles to 5.25 while the width halves,
    // so 412 × 2.625 and 206 × 5.25 both come to 1081.5 device pixels.
    test.use({ viewport: shape.viewport, deviceScaleFactor: shape.scale ?? 2.625 });

    test('the effects panel lies whole below the app bar, its sliders wide enough to drag', async ({
      page,
    }) => {
      await openCrop(page);
      await button(page, 'Adjust').tap();
      const panel = page.getByRole('group', { name: /^Effects for / });
      await expect(panel).toBeVisible();
      // Scrolled to where the screen has room for it, if it must be.
      await panel.scrollIntoViewIfNeeded();
      // Measured after the scrolling, so that the three boxes belong to one scroll position. The
      // half pixel allowed below absorbs fractional layout.
      const [bar, main, shown] = [
        await box(page.locator('.crop-screen header')),
        await box(page.locator('.crop-main')),
        await box(panel),
      ];
      expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
      expect(shown.y + shown.height).toBeLessThanOrEqual(main.y + main.height + 0.5);
      expect(shown.x).toBeGreaterThanOrEqual(0);
      expect(shown.x + shown.width).toBeLessThanOrEqual(shape.viewport.width);
      // Its caption is the topmost thing where it is drawn: nothing lies over it.
      const caption = panel.getByText(/^Effects for /);
      const c = await box(caption);
      // Probes the middle of the caption, but at most 6 pixels down: a caption 40 high is probed
      // at 6, one 8 high at 4. A hit on an element inside the caption counts as well.
      expect(
        await caption.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
          x: c.x + c.width / 2,
          y: c.y + Math.min(c.height, 12) / 2,
        }),
      ).toBe(true);
      for (const name of ['Dim', 'Blur']) {
        expect((await box(slider(page, name))).width).toBeGreaterThanOrEqual(96);
      }
    });

    test('tabbing through the open studio never moves the app bar: no page around it scrolls', async ({
      page,
    }) => {
      await openCrop(page);
      await button(page, 'Adjust').tap();
      await expect(slider(page, 'Dim')).toBeVisible();
      // What scrolls outside the crop screen's own scrollers, and where its app bar is.
      const moved = () =>
        page.evaluate(() => {
          const screen = document.querySelector('.crop-screen')!;
          const found: string[] = [];
          // Starts at the parent, so the crop screen's own scrolling is not reported. Focusing an
          // element can make the browser scroll any ancestor to reveal it, even one whose overflow
          // is hidden.
          for (let e = screen.parentElement; e; e = e.parentElement) {
            if (e.scrollTop || e.scrollLeft)
              found.push(`${e.tagName} by ${e.scrollLeft}, ${e.scrollTop}`);
          }
          // Also catches a bar displaced by something other than an ancestor's scrolling.
          const bar = screen.querySelector('header')!.getBoundingClientRect();
          if (bar.x !== 0 || bar.y !== 0) found.push(`the app bar at ${bar.x}, ${bar.y}`);
          return found;
        });
      const stops = new Set<string>();
      for (let i = 0; i < 16; i++) {
        await page.keyboard.press('Tab');
        const name = await page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label') ??
            document.activeElement?.textContent,
        );
        stops.add(name ?? '');
        // Checked after each Tab, so a failure names the stop that moved the page.
        expect(await moved(), `focus on ${name}`).toEqual([]);
      }
      // The sliders and the app bar's button were among the stops.
      for (const name of ['Dim', 'Blur', 'Close']) expect(stops).toContain(name);
    });
  });
}
