// Setting a wallpaper in the Android app when the new wallpaper recreates the activity (Android
// 12 and later): the web view reloads while the calls are under way. The fake native side keeps
// what the device would across the reload, and reloads the page at the wallpaper call the test
// names, before answering it.
import type { Page } from '@playwright/test';
import {
  androidAppTakesOver,
  cacheDir,
  nativeCalls,
  nativePreferences,
  openAsAndroidApp,
  pressBack,
} from './support/fakeNativeSide';
import { expect, test } from './support/fixtures';
import { showGallery, openViewer } from './support/navigation';

const filePath = `${cacheDir}/cropped_image.jpg`;
const openReloadingAt = (page: Page, reloadAt: number[]) =>
  openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 1 } }, { reloadAt });

const wallpaperCodes = async (page: Page) =>
  (await nativeCalls(page))
    .filter((c) => c.method === 'setWallpaperFromFile')
    .map((c) => {
      expect(c.options.filePath).toBe(filePath);
      return c.options.wallpaperLocation;
    });

/** Opens the first gallery's third picture and sets it at `location`; answers its title. */
async function setThirdPicture(page: Page, location: string): Promise<string> {
  const [tile] = await showGallery(page, { tiles: [2] });
  await openViewer(page, tile);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // The tap's reload replaces the page under the test: wait for the new one's load.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: location }).tap();
  await reloaded;
  return tile.title;
}

test.describe('a wallpaper that reloads the Android app while it is set', () => {
  test('"Both", reloaded at the home-screen call: back on the picture, both screens set, home first', async ({
    page,
  }) => {
    await openReloadingAt(page, [1]);
    const title = await setThirdPicture(page, 'Both');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    // The home-screen call whose answer was lost is made again, then the lock screen's.
    expect(await wallpaperCodes(page)).toEqual([1, 1, 2]);
    expect(await nativePreferences(page)).not.toHaveProperty('wallpaperAttempt');

    // The gallery lies under the viewer, the dashboard under the gallery, as before the reload.
    await pressBack(page);
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(title);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    await expect(page.getByText('Dashboard').first()).toBeVisible();
  });

  test('"Home screen", reloaded at its call: the outcome is told once, not again after another reload', async ({
    page,
  }) => {
    await openReloadingAt(page, [1]);
    const title = await setThirdPicture(page, 'Home screen');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    expect(await wallpaperCodes(page)).toEqual([1, 1]);
    expect(await nativePreferences(page)).not.toHaveProperty('wallpaperAttempt');

    await page.reload();
    await androidAppTakesOver(page);
    // The start-up has looked for an attempt (once per load) and found none.
    await expect
      .poll(async () =>
        (await nativeCalls(page)).filter(
          (c) => c.method === 'get' && c.options.key === 'wallpaperAttempt',
        ),
      )
      .toHaveLength(3);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);
    expect(await wallpaperCodes(page)).toEqual([1, 1]);
  });
});
