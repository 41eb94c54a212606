// The Android app reloaded while a wallpaper is being set: on Android 12 and later a new wallpaper
// relaunches the activity, and the web view reloads, often before the answer arrives. The fake
// native side keeps what the device would across the reload (calls, preferences, files, the
// outcomes its plugins recorded) and reloads the page at a moment of the road the test draws.
import type { Page, TestInfo } from '@playwright/test';
import {
  androidAppTakesOver,
  armReload,
  cacheDir,
  nativeCalls,
  nativeChange,
  nativePreferences,
  openAsAndroidApp,
  pressBack,
  type ReloadMoment,
} from './support/fakeNativeSide';
import { expect, screenTakesTaps, test } from './support/fixtures';
import { meanLuminance } from './support/pictures';
import { currentPage, openViewer, showGallery, type Tile } from './support/navigation';

const filePath = `${cacheDir}/cropped_image.jpg`;
const heading = (page: Page) => currentPage(page).getByRole('heading', { level: 1 });

/** One of `moments`, drawn at random and noted in the report, so that a failure can be rerun. */
function draw<T>(info: TestInfo, moments: readonly T[]): T {
  const moment = moments[Math.floor(Math.random() * moments.length)];
  info.annotations.push({ type: 'reload moment', description: JSON.stringify(moment) });
  return moment;
}

const callsOf = async (page: Page, method: string) =>
  (await nativeCalls(page)).filter((c) => c.method === method);
const keptPages = (page: Page) => page.evaluate(() => localStorage.getItem('keptPages') ?? '');
/** The settings Auto change's job was last given. */
const lastConfigured = async (page: Page) =>
  (await nativeCalls(page))
    .filter((c) => c.plugin === 'WallpaperChanger' && c.method === 'configure')
    .at(-1)?.options as { settings: Record<string, unknown> } | undefined;

/** The first gallery's third picture in the viewer, from the dashboard. */
async function openThirdPicture(page: Page): Promise<Tile> {
  const [tile] = await showGallery(page, { tiles: [2] });
  await openViewer(page, tile);
  return tile;
}

/** What the user sees once the reloaded page has settled. */
const reloadSettled = async (page: Page) => {
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  // The outcomes were taken: whatever was pending is gone.
  await expect.poll(async () => (await nativePreferences(page)).wallpaperRequests).toBeUndefined();
};

test.describe('a reload while a wallpaper is set from the viewer', () => {
  // Moments of the road: the crop's write (lost, or written with its answer lost), the
  // request's note (lost), the wallpaper call (made, its answer lost), the note's clearing.
  const moments: ReloadMoment[] = [
    { call: 'Filesystem.writeFile', handled: false },
    { call: 'Filesystem.writeFile', handled: true },
    { call: 'Preferences.set', handled: false },
    { call: 'Wallpaper.setWallpaperFromFile', handled: true },
    { call: 'Preferences.remove', handled: false },
  ];
  const codes = { 'Home screen': 1, 'Lock screen': 2, Both: 3 } as const;

  for (const [location, code] of Object.entries(codes)) {
    test(`"${location}": back on the same screen, the outcome told once, no call made twice`, async ({
      page,
    }, info) => {
      const moment = draw(info, moments);
      await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 1 } });
      const tile = await openThirdPicture(page);
      await armReload(page, moment);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await cropButton.tap();
      const reloaded = page.waitForEvent('load');
      if (moment.call !== 'Filesystem.writeFile') {
        await page.getByRole('button', { name: location }).tap();
      }
      await reloaded;
      await reloadSettled(page);

      const calls = await callsOf(page, 'setWallpaperFromFile');
      expect(calls.length).toBeLessThanOrEqual(1);
      if (moment.call === 'Filesystem.writeFile') {
        // Cut short while cropping: back on the crop screen of the same picture.
        await expect(cropButton).toBeVisible();
        await expect(page.getByRole('heading', { name: tile.title })).toBeVisible();
        expect(calls).toEqual([]);
        return;
      }
      await expect(heading(page)).toHaveText(tile.title);
      if (moment.call === 'Preferences.set') {
        // Nothing went out: nothing to tell.
        expect(calls).toEqual([]);
        await expect(page.getByText('Wallpaper set')).toHaveCount(0);
        return;
      }
      expect(calls[0].options).toMatchObject({ filePath, wallpaperLocation: code });
      await expect(page.getByText('Wallpaper set')).toHaveCount(1);

      // The gallery under the viewer, the dashboard under the gallery, as before the reload.
      await pressBack(page);
      await expect(
        currentPage(page).getByRole('button', { name: tile.title, exact: true }),
      ).toBeVisible();
      await pressBack(page);
      await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

      // Told once: another reload tells nothing.
      await page.reload();
      await reloadSettled(page);
      await expect(currentPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(page.getByText('Wallpaper set')).toHaveCount(0);
      expect(await callsOf(page, 'setWallpaperFromFile')).toHaveLength(1);
    });
  }

  test('a call still running when the page comes up is waited for, then told once', async ({
    page,
  }) => {
    await openAsAndroidApp(
      page,
      { 'Wallpaper.setWallpaperFromFile': { result: 1 } },
      { lateOutcomeMs: 1500 },
    );
    const tile = await openThirdPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Both' }).tap();
    await reloaded;
    await expect(heading(page)).toHaveText(tile.title);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    expect(await callsOf(page, 'setWallpaperFromFile')).toHaveLength(1);
    // In Recently set, once.
    await pressBack(page);
    await pressBack(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('dialog', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Recently set' })
      .tap();
    const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAccessibleName(
      new RegExp(`^${tile.title}, Home and lock screen`),
    );
  });
});

test.describe('a reload while a wallpaper with effects is set', () => {
  test.use({ bypassCSP: true });

  test('the crop screen comes back with its effects; the picture set carries them, and so does Auto change', async ({
    page,
  }) => {
    await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 1 } });
    const tile = await openThirdPicture(page);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const cropButton = button('Crop and set as wallpaper');
    const dim = page.getByRole('slider', { name: 'Dim' });
    /** The picture of the latest crop, as the native side received it. */
    const lastWritten = async () => {
      const writes = await callsOf(page, 'writeFile');
      return Buffer.from(String(writes.at(-1)?.options.data), 'base64');
    };

    // The plain crop of the centred frame, set without a reload: the reference.
    await button('SET AS WALLPAPER').tap();
    await button('Centre').tap();
    await cropButton.tap();
    await button('Home screen').tap();
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    const plain = await meanLuminance(await lastWritten());

    // Dimmed by half, then the page reloaded while the crop is written.
    await button('SET AS WALLPAPER').tap();
    await button('Adjust').tap();
    await dim.fill('50');
    await button('Centre').tap();
    await expect.poll(async () => (await keptPages(page)).includes('"dim":0.5')).toBe(true);
    await armReload(page, { call: 'Filesystem.writeFile', handled: false });
    let reloaded = page.waitForEvent('load');
    await cropButton.tap();
    await reloaded;
    await androidAppTakesOver(page);
    await expect(cropButton).toBeEnabled();
    await expect(page.getByRole('heading', { name: tile.title })).toBeVisible();
    await expect(dim).toHaveAttribute('aria-valuetext', '50 %');

    // Cropped again, set on the home screen, and reloaded before the answer.
    await armReload(page, { call: 'Wallpaper.setWallpaperFromFile', handled: true });
    await screenTakesTaps(page);
    await cropButton.tap();
    reloaded = page.waitForEvent('load');
    await button('Home screen').tap();
    await reloaded;
    await reloadSettled(page);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    const ratio = (await meanLuminance(await lastWritten())) / plain;
    expect(ratio).toBeGreaterThan(0.45);
    expect(ratio).toBeLessThan(0.55);
    await expect
      .poll(async () => (await lastConfigured(page))?.settings.effects)
      .toEqual({ home: { dim: 0.5, blur: 0, grey: false } });
  });
});

/** Opens a screen from the drawer, on the dashboard. */
async function openFromDrawer(page: Page, name: string) {
  await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name, exact: true })
    .tap();
  await expect(heading(page)).toHaveText(name);
  await screenTakesTaps(page);
}

test.describe('a reload while the changer changes the wallpaper', () => {
  test('"Change now": back on Auto change, the change shown once, not made twice', async ({
    page,
  }, info) => {
    const moment = draw(info, [
      { call: 'Preferences.set', handled: false },
      { call: 'WallpaperChanger.changeNow', handled: true },
      { call: 'Preferences.remove', handled: false },
    ] satisfies ReloadMoment[]);
    await openAsAndroidApp(page);
    await openFromDrawer(page, 'Auto change');
    await currentPage(page).getByRole('combobox', { name: 'Pictures from' }).tap();
    await page.getByRole('option', { name: 'All galleries' }).tap();
    // The choice is kept before the road begins.
    await expect
      .poll(async () => (await nativePreferences(page)).WALLPAPER_CHANGER)
      .toContain('"all"');
    await armReload(page, moment);

    const reloaded = page.waitForEvent('load');
    await currentPage(page).getByRole('button', { name: 'Change now' }).tap();
    await reloaded;
    await reloadSettled(page);
    await expect(heading(page)).toHaveText('Auto change');
    const made = await callsOf(page, 'changeNow');
    expect(made.length).toBeLessThanOrEqual(1);
    const status = currentPage(page).locator('form [role="status"]');
    if (made.length === 0) {
      await expect(status).toContainText('No change yet');
      return;
    }
    await expect(status).toContainText(/Last change: .+, just now/);
    await expect(page.getByText('The wallpaper could not be changed.')).toHaveCount(0);
    await pressBack(page);
    await openFromDrawer(page, 'Recently set');
    await expect(currentPage(page).getByTestId('history-grid').getByRole('button')).toHaveCount(1);
  });

  for (const source of ['tile', 'job'] as const) {
    test(`a change by the ${source} while Recently set is open: back there, listed once`, async ({
      page,
    }) => {
      await openAsAndroidApp(page);
      await openFromDrawer(page, 'Auto change');
      await currentPage(page).getByRole('combobox', { name: 'Pictures from' }).tap();
      await page.getByRole('option', { name: 'All galleries' }).tap();
      await expect.poll(async () => (await callsOf(page, 'configure')).length).toBeGreaterThan(0);
      await pressBack(page);
      await openFromDrawer(page, 'Recently set');

      const reloaded = page.waitForEvent('load');
      await nativeChange(page, source, true);
      await reloaded;
      await reloadSettled(page);
      await expect(heading(page)).toHaveText('Recently set');
      const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
      await expect(cells).toHaveCount(1);
      // Nothing of the page's own to tell.
      await expect(page.getByText('Wallpaper set')).toHaveCount(0);
      expect(await callsOf(page, 'changeNow')).toEqual([]);
    });
  }
});
