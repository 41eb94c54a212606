// The production build as the Android app runs it: Capacitor's bridge script and the plugin
// headers the app's native code declares are injected before the page loads, as the Android
// runtime does, and a fake native side answers. The page then takes its native roads.
import type { Page } from '@playwright/test';
import {
  cacheDir,
  emitNative,
  nativeCalls,
  openAsAndroidApp,
  pressBack,
  systemBacks,
} from './support/fakeNativeSide';
import { expect, test } from './support/fixtures';
import { currentPage, galleryTiles, openViewer, showGallery } from './support/navigation';
import { cropAndSet, type WallpaperChoice } from './support/wallpaperRoad';

test.describe('inside the Android app', () => {
  test('starts the ad SDK once, pings through native HTTP and gives the analytics SDK its user id', async ({
    page,
  }) => {
    // Collects pings sent by the page itself; the listener is in place before the app opens, so an
    // empty list at the end covers the launch too.
    const pings: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v3/ping/')) pings.push(r.url());
    });
    await openAsAndroidApp(page);
    await expect
      .poll(async () => (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`))
      .toContain('Analytics.setUserId');
    // One snapshot, taken once the user id call has arrived, so the counts below all describe the
    // same list of calls.
    const calls = await nativeCalls(page);
    const of = (name: string) => calls.filter((c) => `${c.plugin}.${c.method}` === name);
    expect(of('AudienceNetwork.initialize')).toHaveLength(1);
    expect(of('Analytics.setUserId').map((c) => c.options)).toEqual([{ userId: '123' }]);
    expect(of('Device.getInfo')).toHaveLength(1);
    // The ping goes out through Android's HTTP (the page's origin would need CORS), not the page's.
    const [ping] = of('CapacitorHttp.get');
    // The host is left open; the path and the leading _v parameter are what is pinned down.
    expect(String(ping.options.url)).toMatch(/^https:\/\/[^/]+\/v3\/ping\/\?_v=/);
    expect(pings).toEqual([]);
  });

  test('Android’s back button pops the open screen, then closes the drawer, then goes to the system', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await page
      .getByRole('button', { name: /gallery/i })
      .first()
      .tap();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    // On the dashboard an open drawer goes first.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await pressBack(page);
    await expect(drawer).toBeHidden();
    // On the bottom page the app lets go of Back: the system takes it, and keeps the activity.
    await expect
      .poll(async () =>
        (await nativeCalls(page))
          .filter((c) => c.method === 'toggleBackButtonHandler')
          .map((c) => c.options.enabled)
          .at(-1),
      )
      .toBe(false);
    // Pressed only after the last toggle call reported false; an earlier press could still be
    // handled by the app instead of the system.
    await pressBack(page);
    expect(await systemBacks(page)).toBe(1);
    await expect(page.getByText('Dashboard').first()).toBeVisible();
    // Leaving the app must be the system's doing, so neither of the app's own calls for it may
    // appear.
    expect(
      (await nativeCalls(page)).filter((c) => ['exitApp', 'minimizeApp'].includes(c.method)),
    ).toEqual([]);
  });
});

/** Opens the first gallery's third picture in the viewer; answers its title. */
async function openThirdPicture(page: Page): Promise<string> {
  // Tile indexes count from 0, so 2 is the third picture.
  const [tile] = await showGallery(page, { tiles: [2] });
  await openViewer(page, tile);
  return tile.title;
}

test.describe('device services inside the Android app', () => {
  test('Share writes the picture to the cache directory and opens the share sheet with it', async ({
    page,
  }) => {
    // The canned address ends in shared.jpg while the file is written under the picture's title.
    // The share call below must therefore carry the address the write answered with, not one built
    // from the title.
    await openAsAndroidApp(page, {
      'Filesystem.writeFile': { uri: `file://${cacheDir}/shared.jpg` },
    });
    const title = await openThirdPicture(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'Share'))
      .toEqual([
        {
          plugin: 'Share',
          method: 'share',
          options: { files: [`file://${cacheDir}/shared.jpg`], dialogTitle: 'Share' },
        },
      ]);
    const [written] = (await nativeCalls(page)).filter((c) => c.method === 'writeFile');
    expect(written.options).toMatchObject({ path: `${title}.jpg`, directory: 'CACHE' });
    // The progress dialog cannot be dismissed by the user, so its disappearance shows that the
    // share ran to its end and closed it.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  });

  test('the developer page opens in Android’s browser', async ({ page }) => {
    await openAsAndroidApp(page, { 'AppLauncher.openUrl': { completed: true } });
    await page.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    // Comparing the whole list also proves that one tap opens the page once; the address must end
    // in 32 lowercase hexadecimal digits and a slash.
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'AppLauncher'))
      .toEqual([
        {
          plugin: 'AppLauncher',
          method: 'openUrl',
          options: { url: expect.stringMatching(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/) },
        },
      ]);
  });
});

test.describe('setting the wallpaper inside the Android app', () => {
  async function cropAndChoose(page: Page, location: WallpaperChoice) {
    await openThirdPicture(page);
    await cropAndSet(page, location);
  }

  test('"Both" hands the cropped PNG file to the Wallpaper plugin in one call for both screens', async ({
    page,
  }) => {
    // A browser download would be recorded here; the list must stay empty, because the picture
    // goes to the plugin.
    const downloads: unknown[] = [];
    page.on('download', (d) => downloads.push(d));
    // WallpaperCubit takes a result of 1 or more as success, so 12 must lead to the same message
    // as 1 would.
    await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 12 } });
    await cropAndChoose(page, 'Both');
    await expect(page.getByText('Wallpaper set')).toBeVisible();

    // Keeps just the two methods of interest in the order they were called: the file has to be
    // written before the plugin is given its path, and a second set call would lengthen the list.
    const calls = (await nativeCalls(page)).filter((c) =>
      ['writeFile', 'setWallpaperFromFile'].includes(c.method),
    );
    const filePath = `${cacheDir}/cropped_image.jpg`;
    expect(calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'Filesystem.writeFile',
      'Wallpaper.setWallpaperFromFile',
    ]);
    // The file name is the fixed croppedImageFileName, whose ending stays .jpg although the data
    // checked next is a PNG.
    expect(calls[0].options.path).toBe(filePath);
    // A PNG's signature, base64-encoded.
    expect(String(calls[0].options.data)).toMatch(/^iVBORw0KGgo/);
    // toEqual allows no further options. The request id may hold letters, digits, underscores and
    // hyphens, and the picture is matched by its folder alone.
    expect(calls[1].options).toEqual({
      filePath,
      wallpaperLocation: 3,
      requestId: expect.stringMatching(/^[\w-]+$/),
      picture: expect.stringMatching(/^downloaded_assets\//),
    });
    expect(downloads).toEqual([]);
  });

  test('a wallpaper the system did not take is reported as an error', async ({ page }) => {
    // The call succeeds but answers 0, which is below the 1 needed for success, so the failure
    // message must appear without an exception being thrown.
    await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 0 } });
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText('There was an error.')).toBeVisible();
  });
});

test.describe('banners inside the Android app', () => {
  type Placement = {
    bannerId: string;
    left: number;
    top: number;
    width: number;
    height: number;
    visible: boolean;
  };

  // A banner is placed again whenever its position or visibility changes, so the last call tells
  // where it is now. The result is undefined until the first placement.
  const lastPlacement = async (page: Page, bannerId: string) =>
    (await nativeCalls(page))
      .filter((c) => c.method === 'placeBanner' && c.options.bannerId === bannerId)
      .map((c) => c.options as unknown as Placement)
      .at(-1);

  /** The slot's rectangle as the page lays it out, as the plugin should have it. */
  const slotRect = async (page: Page) => {
    // A covered page is inert but still in the document; leaving it out keeps the locator to the
    // slot of the page on top, as a locator matching two elements would fail.
    const box = (await page
      .locator('[data-page]:not([inert]) [data-testid="banner-ad"]')
      .boundingBox())!;
    const r = (n: number) => Math.round(n);
    return {
      left: r(box.x),
      top: r(box.y),
      width: r(box.width),
      height: r(box.height),
      visible: true,
    };
  };
  // Rounds the plugin's values like slotRect does and drops bannerId, so the two objects can be
  // compared whole. An undefined placement passes through, which lets a poll try again instead of
  // throwing.
  const rounded = (p: Placement | undefined) =>
    p && {
      left: Math.round(p.left),
      top: Math.round(p.top),
      width: Math.round(p.width),
      height: Math.round(p.height),
      visible: p.visible,
    };

  test('the native banner lies over the shown slot, page by page, and goes with its page', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    // Reads the calls afresh each time, so it can be polled while the page is still creating
    // banners.
    const created = async () =>
      (await nativeCalls(page)).filter((c) => c.method === 'createBanner').map((c) => c.options);
    await expect.poll(created).toHaveLength(1);
    const [dashboardBanner] = await created();
    expect(dashboardBanner).toEqual({
      bannerId: '1',
      placementId: expect.stringMatching(/^\d{15}_\d{15}$/),
    });
    // Kept for the end of the test, where the dashboard's banner must be back at the same
    // rectangle.
    const onDashboard = await slotRect(page);
    await expect.poll(async () => rounded(await lastPlacement(page, '1'))).toEqual(onDashboard);

    // A gallery pushed over the dashboard: its own banner shows, the covered one is hidden.
    await page
      .getByRole('button', { name: /photos$/ })
      .first()
      .tap();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(created).toHaveLength(2);
    // Covering a page hides its banner but does not destroy it; the destroy list checked below
    // holds banner 2 alone.
    await expect.poll(async () => (await lastPlacement(page, '1'))?.visible).toBe(false);
    // Once the page's entering zoom is over, the slot has its full 320 × 50.
    await expect.poll(async () => (await slotRect(page)).width).toBe(320);
    // Measured after the zoom has ended; a rectangle taken earlier would be a smaller, passing one
    // that the final placement never equals.
    const inGallery = await slotRect(page);
    await expect.poll(async () => rounded(await lastPlacement(page, '2'))).toEqual(inGallery);

    await pressBack(page);
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.method === 'destroyBanner'))
      .toEqual([
        { plugin: 'AudienceNetwork', method: 'destroyBanner', options: { bannerId: '2' } },
      ]);
    // Banner 1 is shown again under its old id, with its slot's full rectangle and visible set to
    // true.
    await expect.poll(async () => rounded(await lastPlacement(page, '1'))).toEqual(onDashboard);
  });
});

test.describe('interstitials inside the Android app', () => {
  const currentRoute = (page: Page) => currentPage(page).getAttribute('data-page');

  test('load, show with no delay, and the gallery opens once Audience Network’s ad is dismissed', async ({
    page,
  }) => {
    // The first answer turns the switch on through the native ping, and the second accepts the
    // request to show an ad.
    await openAsAndroidApp(page, {
      'CapacitorHttp.get': { status: 200, data: { isEnabled: true }, headers: {}, url: '' },
      'AudienceNetwork.showInterstitial': { result: true },
    });
    // Remembered rather than written out, so the later checks compare against wherever the app
    // started.
    const dashboard = await currentRoute(page);
    const ofMethod = async (method: string) =>
      (await nativeCalls(page)).filter((c) => c.method === method).map((c) => c.options);
    const galleryTile = galleryTiles(page).first();

    // The first opening only starts a load.
    await galleryTile.tap();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => ofMethod('loadInterstitial')).toHaveLength(1);
    const [load] = await ofMethod('loadInterstitial');
    expect(load).toEqual({ placementId: expect.stringMatching(/^\d{15}_\d{15}$/) });
    // The test plays the native side: it reports the load as finished, passing the load's own
    // options back so that the placement id matches.
    await emitNative(page, 'AudienceNetwork', 'interstitialEvent', { event: 'LOADED', args: load });
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();

    // The next one asks for the loaded ad and waits for it.
    await galleryTile.tap();
    await expect.poll(() => ofMethod('showInterstitial')).toEqual([{ delay: 0 }]);
    // The show call has been made and answered, yet the route is unchanged: the gallery waits for
    // the dismissal event, not for the call's result.
    expect(await currentRoute(page)).toBe(dashboard);
    await emitNative(page, 'AudienceNetwork', 'interstitialEvent', {
      event: 'DISPLAYED',
      args: load,
    });
    // This is the event that releases the gallery; the checks after it expect the Back button and
    // a route other than the dashboard's.
    await emitNative(page, 'AudienceNetwork', 'interstitialEvent', {
      event: 'DISMISSED',
      args: load,
    });
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(await currentRoute(page)).not.toBe(dashboard);
    // The next ad is requested at once.
    await expect.poll(() => ofMethod('loadInterstitial')).toHaveLength(2);
  });
});
