// Faults injected into the running app: hanging and failing requests, no network, storage and
// share sheets that misbehave, impatient fingers. Each ends where the user can go on.
import type { CDPSession, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, openApp, screenTakesTaps, test } from './support/fixtures';
import { openAsAndroidApp, pressBack } from './support/fakeNativeSide';
import { openGallery, openPicture, openViewer, showGallery } from './support/navigation';
import { Fingers } from './support/touch';
import { savedWallpaperNotice } from './support/wallpaperNotice';

// The faults are the network's as the page meets it, on a first visit: no service worker
// answers in its place (and page.route sees every request).
test.use({ serviceWorkers: 'block' });

/**
 * Each of these helpers builds a locator, which finds its element anew at every use. One can
 * therefore be made before its element exists, and it stays good after the app renders again.
 */
const grid = (page: Page) => page.getByTestId('gallery-grid');
/**
 * A string name matches as a substring, ignoring case, so this text also fits the name of the crop
 * button below. A tap through it needs just one of the two exposed to the accessibility tree at
 * that moment.
 */
const setAsWallpaper = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
const wallpaperError = (page: Page) =>
  page.getByText('An error has occurred while trying to set wallpaper.');

/** Holds every request for `path` until the returned function is called. */
async function holdRequests(page: Page, path: string) {
  // Routes wait here in the order they came. Its length is the number held right now, not the
  // number seen so far, so the count falls back to 0 on release.
  const held: Route[] = [];
  let released = false;
  // The leading ** stands for any origin, so callers pass a bare URL path. Registering is awaited
  // before the function returns, so a request made right after the call is already caught.
  await page.route(`**${path}`, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      // The flag turns before the first await below. A request that comes in while the held ones
      // are being continued then passes straight through, instead of landing in a list that nobody
      // empties again.
      released = true;
      // splice(0) empties the list and hands over its contents in one step. A second call to
      // release finds nothing left, which matters because Playwright rejects a route that is
      // handled twice.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The viewer is usable again: its Back button takes the user to the grid. */
async function backToGrid(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  // The tests that end here opened tile 2, so its picture in the grid is the sign that the viewer
  // has given way.
  await expect(grid(page).locator('img[data-hero-tag="2"]')).toBeVisible();
}

test.describe('sharing', () => {
  test('a picture that never arrives ends the "Sharing" dialog after 30 s', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the app's timers are set on it.
    // It keeps running at normal speed until fastForward jumps ahead.
    await page.clock.install();
    const tile = await openPicture(page, 2);
    // The hold begins with the viewer already open, so the one request awaited below was made from
    // here on, when Share reads the picture.
    const requests = await holdRequests(page, tile.path);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(sharingDialog(page)).toBeVisible();
    // The dialog is in and the read under way: its time limit runs from here.
    await expect.poll(requests.count).toBe(1);
    // The two jumps close in on the limit from both sides. After 29 s the dialog must still be
    // there; 1.5 s more makes 30.5 s, and it must be gone. One long jump would also pass with a
    // limit that is far too short.
    await page.clock.fastForward(29_000);
    await expect(sharingDialog(page)).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(sharingDialog(page)).toBeHidden();
    await backToGrid(page);
  });

  test('a share sheet that never settles lets the dialog go once it is opened', async ({
    page,
  }) => {
    // An init script runs in the page before the page's own scripts, so the app meets the replaced
    // functions from its first look at navigator. It has to be added before openPicture loads the
    // app.
    await page.addInitScript(() => {
      const calls: string[] = [];
      // The array is shared by reference: what the fake share pushes later is what the poll below
      // reads from window.
      Object.assign(window, { shareCalls: calls });
      // Assigning puts own properties on the navigator object, and these hide the browser's
      // methods on its prototype. A canShare that answers true lets the app take the way with a
      // file, whatever the test browser supports.
      Object.assign(navigator, {
        canShare: () => true,
        share: (data: ShareData) => {
          calls.push(data.files?.[0]?.name ?? '');
          // Neither resolve nor reject is ever called, so the promise stays pending for the life
          // of the page, as with a sheet that reports nothing back.
          return new Promise(() => {});
        },
      });
    });
    const tile = await openPicture(page, 2);
    await page.getByRole('button', { name: 'Share' }).tap();
    // The exact list proves two things at once: share was called a single time, and the file
    // carries the picture's title plus .jpg. A call without a file would show up as an empty name.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shareCalls: string[] }).shareCalls))
      .toEqual([`${tile.title}.jpg`]);
    // The share promise is still pending at this point, so the dialog cannot be waiting for its
    // outcome.
    await expect(sharingDialog(page)).toBeHidden();
    await backToGrid(page);
  });
});

test.describe('set as wallpaper', () => {
  test('a slow picture shows its progress at once, and a second tap joins the read', async ({
    page,
  }) => {
    // Held from before the viewer reads the picture ahead of the tap.
    let requests!: Awaited<ReturnType<typeof holdRequests>>;
    // The path to hold is known once the tile has been found, so the hold is set up in a callback
    // that receives the tile. The variable is assigned there, which is why it is declared with an
    // exclamation mark.
    await openPicture(page, 2, async (tile) => (requests = await holdRequests(page, tile.path)));
    await setAsWallpaper(page).tap();
    // The progress bar is looked up inside the button, so a bar elsewhere on the screen would not
    // count.
    const progress = setAsWallpaper(page).getByRole('progressbar', { name: 'Reading the picture' });
    await expect(progress).toBeVisible();
    // The read ahead and the tap together have made one request. Had the tap started a read of its
    // own, two would be held.
    await expect.poll(requests.count).toBe(1);
    await setAsWallpaper(page).tap();
    await expect(progress).toBeVisible();
    // Until here the picture has had no bytes at all, so the crop screen awaited next can only
    // come from the reads held above.
    await requests.release();
    await expect(cropButton(page)).toBeEnabled();
    expect(requests.count()).toBe(0);
  });

  test('a picture read that never ends says so after 30 s', async ({ page }) => {
    await page.clock.install();
    let requests!: Awaited<ReturnType<typeof holdRequests>>;
    await openPicture(page, 2, async (tile) => (requests = await holdRequests(page, tile.path)));
    await setAsWallpaper(page).tap();
    await expect(setAsWallpaper(page).getByRole('progressbar')).toBeVisible();
    await expect.poll(requests.count).toBe(1);
    // A single jump past the 30 s limit is enough here. The request is still held, so the error
    // comes from the app's own timer and not from a network answer.
    await page.clock.fastForward(31_000);
    await expect(wallpaperError(page)).toBeVisible();
    // With the bar gone the button has left its busy state, and the user is not stuck with a
    // spinner beside the error.
    await expect(setAsWallpaper(page).getByRole('progressbar')).toBeHidden();
    await backToGrid(page);
  });

  test('crops offline once the crop screen is there, and leaves no file behind', async ({
    page,
    context,
  }) => {
    await openPicture(page, 2);
    await setAsWallpaper(page).tap();
    // An enabled crop button shows that the picture and the crop screen have arrived. Going
    // offline earlier would test the loading instead of the cropping.
    await expect(cropButton(page)).toBeEnabled();
    await context.setOffline(true);
    // The wait starts before the tap that leads to the download and is awaited later. Started
    // after the tap, it could miss an event that had already fired.
    const download = page.waitForEvent('download');
    await cropButton(page).tap();
    await page.getByRole('button', { name: 'Save framed picture' }).tap();
    await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
    // The lookahead refuses names that begin with cropped_image, the name of the temporary file. A
    // name such as Lake.png passes, while cropped_image.png fails.
    expect((await download).suggestedFilename()).toMatch(/^(?!cropped_image).+\.png$/);
    // The download has its bytes: the temporary file is gone, the folder empty.
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await context.setOffline(false);
  });

  test('a chooser closed without a choice removes the crop', async ({ page }) => {
    await openPicture(page, 2);
    await setAsWallpaper(page).tap();
    await cropButton(page).tap();
    await expect(locationChooser(page)).toBeVisible();
    // Seeing the file first gives the later check its meaning: an empty folder after Escape proves
    // a removal only if something was there before.
    await expect.poll(() => temporaryFiles(page)).toEqual(['cropped_image.jpg']);
    await page.keyboard.press('Escape');
    await expect(locationChooser(page)).toBeHidden();
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    // The viewer goes on: another crop is a tap away.
    await setAsWallpaper(page).tap();
    await expect(cropButton(page)).toBeEnabled();
  });

  test('a crop left by a page reloaded before the choice is removed at start-up', async ({
    page,
  }) => {
    await openPicture(page, 2);
    await setAsWallpaper(page).tap();
    await cropButton(page).tap();
    await expect(locationChooser(page)).toBeVisible();
    await expect.poll(() => temporaryFiles(page)).toEqual(['cropped_image.jpg']);
    // The reload throws the page away with the chooser still open, so nothing in the old page gets
    // to handle a closing. The file must go during the next start.
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await expect(page.getByRole('button', { name: /photos$/ }).first()).toBeVisible();
  });
});

test.describe('set as wallpaper, with a private file system that refuses the file', () => {
  // Each entry pairs the end of a test title with a function that runs inside the page. Playwright
  // sends the function over as source text, so it can use the page's globals but no variable of
  // this file.
  const refusals: [string, () => void][] = [
    [
      'refuses outright, as in a private window',
      () => {
        StorageManager.prototype.getDirectory = () =>
          Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
      },
    ],
    [
      'is not available',
      () => {
        StorageManager.prototype.getDirectory = () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
    ],
    [
      'has no room for the write',
      () => {
        // Here the folder and the file can still be opened and the failure comes at the first
        // write, later than in the two cases above.
        FileSystemWritableFileStream.prototype.write = () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
    ],
  ];
  for (const [refusal, inject] of refusals) {
    test(`storage that ${refusal}: the crop is handed over from memory`, async ({ page }) => {
      await page.addInitScript(inject);
      await openPicture(page, 2);
      // The second pass shows that the way through memory works again after it has been used once,
      // with the same refusal still in force.
      for (let pass = 0; pass < 2; pass++) {
        await setAsWallpaper(page).tap();
        const download = page.waitForEvent('download');
        await cropButton(page).tap();
        await page.getByRole('button', { name: 'Save framed picture' }).tap();
        await expect(page.getByText(savedWallpaperNotice)).toBeVisible();
        const file = await download;
        expect(file.suggestedFilename()).toMatch(/^(?!cropped_image).+\.png$/);
        // path() waits until the download has finished, so the file is complete when it is read.
        const png = readFileSync(await file.path());
        // These are the first four bytes of the PNG signature, 0x89 followed by the letters PNG.
        // They show that the content is a PNG and not just the name. Spreading turns the Buffer
        // into a plain array for the comparison.
        expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
        // The notice of the first pass has to leave before the second begins, or the second would
        // find the old one and pass without a new save. The longer timeout gives it time to run
        // out.
        await expect(page.getByText(savedWallpaperNotice)).toBeHidden({ timeout: 15_000 });
      }
      await expect(wallpaperError(page)).toHaveCount(0);
    });
  }
});

/**
 * The tests above use this constant although it is declared below them. That works because test
 * bodies run after the whole module has been evaluated.
 */
const locationChooser = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The names in the private file system's temporary folder (none when there is no folder). */
function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the create option the call rejects when the folder is missing, and the catch turns
    // that into undefined. Looking therefore does not create the folder it looks for.
    const tmp = await root.getDirectoryHandle('tmp').catch(() => undefined);
    const names: string[] = [];
    if (!tmp) return names;
    // The handle is iterated asynchronously and keys() gives the entry names. The cast supplies
    // the type of that method.
    for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });
}

test.describe('set as wallpaper, failing to crop', () => {
  // The failures also go to the crash reporter.
  test.use({ allowPageErrors: true });

  // Unlike the storage refusals, these faults are set up through the page object from outside, so
  // each function takes the page and is awaited.
  const faults: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a crop worker that cannot start',
      (page) => page.route('**/assets/cropWorker-*.js', (route) => route.abort()),
    ],
  ];
  for (const [fault, inject] of faults) {
    test(`${fault} ends in the error snack bar over the crop screen`, async ({ page }) => {
      // The route must stand before the app loads, so that the worker's script is cut off whenever
      // it is first asked for. The star in the pattern accepts whatever the build puts after the
      // hyphen.
      await inject(page);
      await openPicture(page, 2);
      await setAsWallpaper(page).tap();
      await cropButton(page).tap();
      await expect(wallpaperError(page)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
      // Free for another try, or to close the crop screen.
      await expect(cropButton(page)).toBeEnabled();
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect(setAsWallpaper(page)).toBeVisible();
    });
  }
});

test.describe('pictures that failed', () => {
  test('come back in the grid with the connection, and with a refresh', async ({
    page,
    context,
  }) => {
    // A first gallery and the viewer, online: the app's code is all there before the network goes.
    await openPicture(page, 2);
    // Two steps back lead from the viewer to the grid and from the grid to the dashboard. The
    // check that the grid is hidden makes sure both are done before the network goes.
    await page.goBack();
    await page.goBack();
    await expect(grid(page)).toBeHidden();
    await context.setOffline(true);
    await page
      .getByRole('button', { name: /photos$/ })
      .nth(1)
      .tap();
    // The locator is resolved at each use, so the same constant serves the second grid opened
    // further down.
    const errors = grid(page).getByTestId('tile-error');
    await expect(errors.first()).toBeVisible();
    await context.setOffline(false);
    // Nothing is tapped or pulled after the connection returns, so the marks can only go because
    // the app tries again by itself.
    await expect(errors).toHaveCount(0);
    await expect(grid(page).locator('img[data-hero-tag="0"]')).toBeVisible();

    // Pictures the server would not deliver: a pull-to-refresh tries them again.
    await page.route('**/thumbnails/**', (route) => route.abort());
    // Both folders are cut, so a tile fails whichever of the two its picture comes from. The
    // browser stays online this time, and no returning connection can set off the retry.
    await page.route('**/downloaded_assets/**', (route) => route.abort());
    await page.goBack();
    await page
      .getByRole('button', { name: /photos$/ })
      .nth(2)
      .tap();
    await expect(errors.first()).toBeVisible();
    // Waiting lets handlers that are already running finish, so no late abort spoils the requests
    // that the pull is about to make.
    await page.unrouteAll({ behavior: 'wait' });
    await pull(page);
    await expect(errors).toHaveCount(0);
    await expect(grid(page).locator('img[data-hero-tag="0"]')).toBeVisible();
  });

  test('a cover that cannot load shows the error mark on the card colour', async ({ page }) => {
    // A 404 is a proper answer from the server, unlike the aborted requests above. The route comes
    // before openApp because the covers load with the dashboard.
    await page.route('**/downloaded_assets/**', (route) => route.fulfill({ status: 404 }));
    await openApp(page);
    const card = page.getByRole('button', { name: /photos$/ }).first();
    const mark = card.getByTestId('cover-error');
    await expect(mark).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    // The colour is read two levels above the mark. Computed styles give it in the rgb() form,
    // whatever notation the style sheet uses.
    const colour = await mark.evaluate(
      (el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor,
    );
    expect(colour).toBe('rgb(181, 218, 234)');
    // The user can go on: the gallery opens.
    await card.tap();
    await expect(grid(page)).toBeVisible();
  });
});

/** A finger pulls the grid down from its top and lets go. */
async function pull(page: Page): Promise<void> {
  await screenTakesTaps(page);
  const fingers = await Fingers.on(page);
  await fingers.down({ x: 200, y: 200 });
  // Thirty moves of 10 px take the finger from 200 to 500. The small steps make it a drag that the
  // app can follow, where a single jump would give it one move event.
  for (let y = 210; y <= 500; y += 10) await fingers.move({ x: 200, y });
  // The state is read with the finger still down, since it describes a drag in progress. It also
  // confirms that the grid took the gesture before the finger lets go.
  await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-state', 'drag');
  await fingers.lift();
  await fingers.detach();
}

test('the developer page opens once for twenty quick taps, without a referrer', async ({
  page,
  context,
}) => {
  const referrers: (string | undefined)[] = [];
  // The route is set on the context because the request comes from a new page, which a route on
  // this page would not cover. The answer is made up here, so the test does not depend on the real
  // site.
  await context.route(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/, (route) => {
    // Playwright gives header names in lower case. A missing header is recorded as undefined,
    // which the exact comparison below expects.
    referrers.push(route.request().headers()['referer']);
    return route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' });
  });
  const opened: Page[] = [];
  // The page under test already exists, so the list holds just the pages opened from now on.
  context.on('page', (p) => opened.push(p));
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).first().tap();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  // Twenty presses as fast as they come, one after another in one go.
  await button.evaluate((el: HTMLElement) => {
    // Clicking in a loop inside the page leaves no gap between the presses. Separate taps from the
    // test would each take a round trip and give the app time to react in between.
    for (let i = 0; i < 20; i++) el.click();
  });
  await expect.poll(() => opened.length).toBe(1);
  await opened[0].waitForLoadState();
  expect(await opened[0].evaluate(() => document.referrer)).toBe('');
  // The list also counts requests: a second launch would add a second entry. The header and
  // document.referrer are checked separately because they are the server's and the opened page's
  // view of the same thing.
  expect(referrers).toEqual([undefined]);

  // Once the launch is over, a press opens the page again.
  await page.clock.runFor(2_000);
  await button.tap();
  await expect.poll(() => opened.length).toBe(2);
});

test.describe('the viewer opened again and again, in the Android app', () => {
  /** Picture elements out of the page that something still holds, after a full collection. */
  async function detachedPictures(cdp: CDPSession): Promise<number> {
    // Elements that are merely waiting to be collected would otherwise be counted as held.
    await cdp.send('HeapProfiler.collectGarbage');
    const group = 'detached-pictures';
    const proto = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLImageElement.prototype',
      objectGroup: group,
    });
    // The query returns an array of all objects with the given prototype, including images that
    // were never put into the document. The filter below keeps those that are not connected.
    const found = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.result.objectId ?? '',
      objectGroup: group,
    });
    const count = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId,
      functionDeclaration: 'function () { return this.filter((i) => !i.isConnected).length; }',
      returnByValue: true,
      objectGroup: group,
    });
    // Remote handles keep their objects alive, and the array refers to every picture found.
    // Without the release the measurement would itself hold pictures and raise the next count.
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    return count.result.value as number;
  }

  test('leaves no picture behind each time it closes', async ({ page }) => {
    await openAsAndroidApp(page);
    const [tile] = await showGallery(page, { tiles: [0] });
    const cdp = await page.context().newCDPSession(page);
    // The baseline is taken with the grid already shown, so pictures that belong to the gallery
    // are not blamed on the viewer.
    const before = await detachedPictures(cdp);
    // Several rounds make a leak add up, since one picture kept per opening would leave four more
    // at the end.
    for (let opening = 0; opening < 4; opening++) {
      await openViewer(page, tile);
      // A swipe each way sets up and drops the neighbours' pages too.
      const fingers = await Fingers.on(page);
      await fingers.swipe(330, 60, 400);
      // The title must change before the finger goes back, or the second swipe could start before
      // the first has turned the page.
      await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(tile.title);
      await fingers.swipe(60, 330, 400);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(tile.title);
      await fingers.detach();
      await pressBack(page);
      await expect(page.getByTestId('photo-pager')).toHaveCount(0);
    }
    expect(await detachedPictures(cdp)).toBeLessThanOrEqual(before);
  });
});

test.describe('offline before the pictures were kept', () => {
  test('the viewer shows the grid’s thumbnail and says why; set and share say why they cannot go on', async ({
    page,
    context,
  }) => {
    const [third] = await openGallery(page, { tiles: [2] });
    // The viewer's code comes once the gallery is idle; this is about its picture, not its code.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByRole('button', { name: third.title, exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(third.title);
    const notice = page.getByText(
      'You are offline. The full picture comes back with the connection.',
    );
    await expect(notice).toBeVisible();
    const thumbnail = page.locator('.viewer-page-offline img');
    await expect(thumbnail).toHaveAttribute('alt', third.title);
    // The alt text is there even when an image is broken. A natural width above 0 shows that the
    // thumbnail has really been decoded.
    await expect
      .poll(() => thumbnail.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);

    await setAsWallpaper(page).tap();
    await expect(
      page.getByText(/^You are offline, and this picture is not on the device yet: set it/),
    ).toBeVisible();
    // The message about being offline takes the place of the general error, so the two must not
    // appear together.
    await expect(wallpaperError(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(
      page.getByText(/^You are offline, and this picture is not on the device yet: share it/),
    ).toBeVisible();

    // The connection back, the picture itself comes.
    await context.setOffline(false);
    await expect(notice).toBeHidden();
    // The selector takes the slide in view and leaves out the placeholder PhotoSwipe shows while
    // loading, so it matches once the full picture is in its place.
    await expect(
      page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)'),
    ).toHaveAttribute('alt', third.title);
  });
});
