// The Auto change screen in the Android app, against the fake native side's changer: what the
// page hands over, what it shows of the answers, and what it takes back for "Recently set".
import type { Page } from '@playwright/test';
import {
  androidAppTakesOver,
  changeNativeChanger,
  emitNative,
  nativeCalls,
  nativeChanger,
  nativePreferences,
  openAsAndroidApp,
  setNativeFault,
} from './support/fakeNativeSide';
import { seriousViolations } from './support/axe';
import { expect, screenTakesTaps, test } from './support/fixtures';
import { focusRingShows, tabTo } from './support/keyboard';
import { currentPage, openViewer, showGallery, type Tile } from './support/navigation';

/**
 * Drives the screen with taps, keys and app-state events, then checks both ends: what the controls
 * and status text show, and what the fake native side recorded. Choices travel out in `configure`
 * calls that carry the settings and a list of picture paths; results come back when the app turns
 * active again or after "Change now". Hand-overs finish some time after the tap, so most checks on
 * them poll. In the settings and records, location 1 is the home screen, 2 the lock screen and 3
 * both.
 */
const onOff = (page: Page) =>
  currentPage(page).getByRole('switch', { name: 'Change the wallpaper automatically' });
/**
 * The checks below compare this locator with one string or pattern, and Playwright's strictness
 * then wants a single match, so the search stays inside the form of the current page.
 */
const statusLines = (page: Page) => currentPage(page).locator('form [role="status"]');
/**
 * Drops the first character, the leading slash: '/a/b.webp' becomes 'a/b.webp'. Sources and change
 * records on the native side name pictures in this form, so every comparison with a tile goes
 * through here.
 */
const assetPath = (tile: Tile) => tile.path.slice(1);

/**
 * Has to start on a page that shows the menu button, such as the dashboard. `name` is used twice,
 * for the drawer's button and for the heading of the page it opens, so it works only where the two
 * texts are equal.
 */
async function openFromDrawer(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name, exact: true })
    .tap();
  await expect(currentPage(page).getByRole('heading', { name, exact: true })).toBeVisible();
  // A visible heading doesn't yet mean that taps land, so the next step waits for that too.
  await screenTakesTaps(page);
}

const openAutoChange = (page: Page) => openFromDrawer(page, 'Auto change');

const back = async (page: Page) => {
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await screenTakesTaps(page);
};

/** The options of every `configure` call so far, in order. */
const configured = async (page: Page) =>
  (await nativeCalls(page))
    .filter((c) => c.plugin === 'WallpaperChanger' && c.method === 'configure')
    .map((c) => c.options as { settings: Record<string, unknown>; source: string[] });

/**
 * Undefined until the first `configure` call, hence the `?.` in callers; a poll then goes on until
 * a call has been made.
 */
const lastConfigured = async (page: Page) => (await configured(page)).at(-1);

/** From the dashboard: marks the first gallery's `tiles` as favourites, back on the dashboard. */
async function markFavourites(page: Page, tiles: number[]): Promise<Tile[]> {
  // Leaves the gallery open, so each round of the loop starts and ends there. The order of `tiles`
  // is the order of marking, which decides the order of the source later.
  const found = await showGallery(page, { tiles });
  for (const tile of found) {
    await openViewer(page, tile);
    const heart = page.getByRole('button', { name: 'Favourite', exact: true });
    await heart.tap();
    // The button toggles, so the pressed state is what proves a mark was set and not removed.
    // Waiting for it also keeps the viewer open until the tap has taken effect.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await back(page);
  }
  // The loop's own `back` goes from viewer to gallery; this one goes from gallery to dashboard,
  // where the drawer can be opened.
  await back(page);
  return found;
}

test.describe('Auto change in the Android app', () => {
  test('an empty source is refused; choices handed over with the favourites, kept over a reload; Change now', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await openAutoChange(page);
    await expect(onOff(page)).not.toBeChecked();

    // Where, handed over at once, with the (empty) favourites.
    await currentPage(page).getByRole('radio', { name: 'Lock screen' }).tap();
    await expect
      .poll(() => lastConfigured(page))
      .toEqual({ settings: { enabled: false, location: 2, intervalHours: 24 }, source: [] });

    // Nothing to change to: "Change now" says so; turning on is refused and the switch goes off.
    await currentPage(page).getByRole('button', { name: 'Change now' }).tap();
    await expect(page.getByText(/^There are no pictures to choose from/)).toBeVisible();
    await onOff(page).tap();
    await expect(page.getByText(/Auto change stays off\.$/)).toBeVisible();
    await expect(onOff(page)).not.toBeChecked();
    // Read once, without polling: the switch is already seen to be off, and the native side must
    // agree. Location 2 from the earlier choice has to survive the refusal.
    expect((await nativeChanger(page)).settings).toEqual({
      enabled: false,
      location: 2,
      intervalHours: 24,
    });
    await back(page);

    // Two favourites: the source is handed over again, newest first, while the changer is off.
    const [a, b] = await markFavourites(page, [0, 1]);
    // a was marked before b, so newest first gives [b, a]. No setting changed here: the new
    // favourites alone caused this hand-over.
    await expect
      .poll(async () => (await lastConfigured(page))?.source)
      .toEqual([assetPath(b), assetPath(a)]);

    await openAutoChange(page);
    await onOff(page).tap();
    await expect(onOff(page)).toBeChecked();
    await currentPage(page).getByRole('combobox', { name: 'How often' }).tap();
    await page.getByRole('option', { name: 'Every 6 hours' }).tap();
    // Only the interval was touched last, yet the call carries everything: the switch, location 2
    // from before the favourites were marked, and the whole source.
    await expect
      .poll(() => lastConfigured(page))
      .toEqual({
        settings: { enabled: true, location: 2, intervalHours: 6 },
        source: [assetPath(b), assetPath(a)],
      });
    await expect(statusLines(page)).toContainText('Next change: in 6 hours');

    // A favourite more, on: handed over at once.
    await back(page);
    const [c] = await markFavourites(page, [2]);
    await expect
      .poll(async () => (await lastConfigured(page))?.source)
      .toEqual([assetPath(c), assetPath(b), assetPath(a)]);

    // The reload throws away all page state, so what the screen shows next must have come from
    // storage or from the native side.
    await page.reload();
    await androidAppTakesOver(page);
    await openAutoChange(page);
    await expect(onOff(page)).toBeChecked();
    await expect(currentPage(page).getByRole('radio', { name: 'Lock screen' })).toBeChecked();
    await expect(currentPage(page).getByRole('combobox', { name: 'How often' })).toHaveText(
      'Every 6 hours',
    );
    // The first "Change now" had an empty source and so left no change behind.
    await expect(statusLines(page)).toContainText('No change yet');

    await currentPage(page).getByRole('button', { name: 'Change now' }).tap();
    // The source is [c, b, a] and nothing has been set before, so the run takes its first entry,
    // c.
    await expect(statusLines(page)).toContainText(`Last change: ${c.title}, just now`);
    await expect(statusLines(page)).toContainText('Next change: in 6 hours');
    // The empty one earlier, and this one.
    expect((await nativeCalls(page)).filter((x) => x.method === 'changeNow')).toHaveLength(2);
  });

  test('a failed run shows on the screen; the changes the job made go to Recently set', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    // The start-up has read the changer's status (idle, after the first screen).
    await expect
      .poll(async () => (await nativeCalls(page)).some((c) => c.method === 'getStatus'))
      .toBe(true);
    // Opened only to learn the paths and titles of two tiles; the records below need real pictures
    // for the page to find their titles.
    const [a, b] = await showGallery(page, { tiles: [0, 1] });
    await back(page);
    // One reading of the clock for all records keeps their ages consistent: 3 * 3,600,000 ms is
    // shown as "3 hours ago", 5 * 60,000 ms as "5 minutes ago".
    const now = Date.now();
    const records = [
      { picture: assetPath(a), location: 1, at: now - 3 * 3_600_000 },
      { picture: assetPath(b), location: 3, at: now - 5 * 60_000 },
    ];
    // While the app was away the job changed twice, then a run stopped.
    await changeNativeChanger(page, {
      settings: { enabled: true, location: 3, intervalHours: 1 },
      source: [assetPath(a), assetPath(b)],
      lastChange: records[1],
      history: records,
      failedRun: { at: now - 60_000, failures: 3, message: 'The pictures could not be read' },
    });
    // Going inactive and then active stands for leaving the app and returning, which is when the
    // page asks the changer for news.
    await emitNative(page, 'App', 'appStateChange', { isActive: false });
    await emitNative(page, 'App', 'appStateChange', { isActive: true });
    // The page empties the native history once it has taken the records. Waiting for that makes
    // sure they have been collected before "Recently set" is opened.
    await expect.poll(async () => (await nativeChanger(page)).history).toEqual([]);

    await openFromDrawer(page, 'Recently set');
    const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
    await expect(cells).toHaveCount(2);
    // The job listed its records oldest first, [a, b]; the grid shows the newest first, so b
    // leads. Location 3 reads "Home and lock screen" and location 1 "Home screen".
    await expect(cells.nth(0)).toHaveAccessibleName(
      `${b.title}, Home and lock screen, 5 minutes ago`,
    );
    await expect(cells.nth(1)).toHaveAccessibleName(`${a.title}, Home screen, 3 hours ago`);
    await back(page);

    await openAutoChange(page);
    await expect(statusLines(page)).toContainText(`Last change: ${b.title}, 5 minutes ago`);
    await expect(statusLines(page)).toContainText(
      'The last run stopped after 3 pictures failed, 1 minute ago: The pictures could not be read',
    );
    // A change that works clears it.
    await currentPage(page).getByRole('button', { name: 'Change now' }).tap();
    // b was the last change in the source [a, b], so the next picture is a. The success also has
    // to remove the failure line, checked next.
    await expect(statusLines(page)).toContainText(`Last change: ${a.title}, just now`);
    await expect(statusLines(page)).not.toContainText('The last run stopped');
  });
});

test.describe('Auto change effects in the Android app', () => {
  test.use({ bypassCSP: true });

  test('a wallpaper set with dim brings it to the home screen; each screen changed here reaches the job, kept over a reload', async ({
    page,
  }) => {
    // Gives the fake plugin's call a successful answer, so that the viewer's own way of setting a
    // wallpaper can run to its end.
    await openAsAndroidApp(page, { 'Wallpaper.setWallpaperFromFile': { result: 1 } });
    const [tile] = await showGallery(page, { tiles: [2] });
    await openViewer(page, tile);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Adjust', exact: true }).tap();
    // The slider counts in percent while the settings hold a fraction: 50 here is expected as
    // `dim: 0.5` in the hand-over, and as "50 %" on the Auto change screen.
    await page.getByRole('slider', { name: 'Dim' }).fill('50');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    const dimmed = { dim: 0.5, blur: 0, grey: false };
    // Only the home screen was set, so `effects` has no entry for the lock screen yet.
    await expect
      .poll(async () => (await lastConfigured(page))?.settings.effects)
      .toEqual({ home: dimmed });
    await back(page);
    await back(page);

    await openAutoChange(page);
    const screen = currentPage(page);
    await expect(screen.getByRole('slider', { name: 'Home screen dim' })).toHaveAttribute(
      'aria-valuetext',
      '50 %',
    );
    // Only the screens Auto change sets.
    await expect(screen.getByRole('group', { name: 'Lock screen effects' })).toHaveCount(0);
    // Location 3 includes the lock screen, which brings up its group of effects; the switch tapped
    // next doesn't exist before this.
    await screen.getByRole('radio', { name: 'Both' }).tap();
    await screen.getByRole('switch', { name: 'Lock screen black and white' }).tap();
    // The first change to a lock screen effect creates its whole entry: grey is true, dim and blur
    // start from 0. The home screen's entry must stay as it was.
    await expect
      .poll(async () => (await lastConfigured(page))?.settings)
      .toEqual({
        enabled: false,
        location: 3,
        intervalHours: 24,
        effects: { home: dimmed, lock: { dim: 0, blur: 0, grey: true } },
      });

    // By keys: told once a key is let go, not once per step of a drag.
    await screen.getByRole('slider', { name: 'Lock screen blur' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Each key press moves the blur by one pixel, so two presses take it from 0 to 2; the grey
    // chosen before stays.
    await expect
      .poll(async () => (await lastConfigured(page))?.settings.effects)
      .toEqual({ home: dimmed, lock: { dim: 0, blur: 2, grey: true } });
    expect(await seriousViolations(page, 'auto change with effects')).toEqual([]);

    // The Android app comes back where it was: on Auto change.
    await page.reload();
    await androidAppTakesOver(page);
    await expect(currentPage(page).getByRole('heading', { name: 'Auto change' })).toBeVisible();
    await expect(
      currentPage(page).getByRole('slider', { name: 'Lock screen blur' }),
    ).toHaveAttribute('aria-valuetext', '2 px');
    expect((await nativeChanger(page)).settings).toMatchObject({
      effects: { home: dimmed, lock: { blur: 2, grey: true } },
    });
  });
});

test.describe('the Auto change screen', () => {
  test.use({ bypassCSP: true });

  test('axe-core finds nothing serious: off, refused with its message, with a failed run', async ({
    page,
  }) => {
    // Findings from the three states are gathered and compared once at the end, so a failure lists
    // those of every state and not just the first.
    const found: string[] = [];
    await openAsAndroidApp(page);
    await openAutoChange(page);
    found.push(...(await seriousViolations(page, 'auto change')));
    // The source is still the default, Favourites, and none are marked, so turning on is refused
    // and the message appears.
    await onOff(page).tap();
    await expect(page.getByText(/Auto change stays off\.$/)).toBeVisible();
    found.push(...(await seriousViolations(page, 'auto change, refused')));
    await changeNativeChanger(page, {
      failedRun: { at: Date.now(), failures: 3, message: 'The pictures could not be read' },
    });
    await emitNative(page, 'App', 'appStateChange', { isActive: false });
    await emitNative(page, 'App', 'appStateChange', { isActive: true });
    await expect(statusLines(page)).toContainText('The last run stopped');
    found.push(...(await seriousViolations(page, 'auto change, a failed run')));
    expect(found).toEqual([]);
  });

  test.describe('with a keyboard', () => {
    test.use({ viewport: { width: 1440, height: 900 }, isMobile: false });

    test('every control reached and worked with keys, its focus ring showing; Escape leaves', async ({
      page,
    }) => {
      await openAsAndroidApp(page);
      await openAutoChange(page);
      const screen = currentPage(page);

      // The source first: turning on needs pictures.
      await tabTo(page, 'Favourites');
      await focusRingShows(page);
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('option', { name: 'All galleries' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(screen.getByRole('combobox', { name: 'Pictures from' })).toHaveText(
        'All galleries',
      );
      // `?? 0` makes a missing call count as an empty source, so the poll waits until the many
      // pictures of all galleries have been handed over.
      await expect
        .poll(async () => (await lastConfigured(page))?.source.length ?? 0)
        .toBeGreaterThan(10);

      // The switch comes before the picture picker in the tab order, so the way to it is
      // backwards.
      await tabTo(page, 'Change the wallpaper automatically', 'Shift+Tab');
      await focusRingShows(page);
      await page.keyboard.press('Space');
      await expect(onOff(page)).toBeChecked();

      await tabTo(page, 'Home screen');
      await focusRingShows(page);
      // In a radio group an arrow key moves the focus and selects at once: Home screen (1) gives
      // way to Lock screen (2), the location expected in the hand-over below.
      await page.keyboard.press('ArrowDown');
      await expect(screen.getByRole('radio', { name: 'Lock screen' })).toBeChecked();

      await tabTo(page, 'Every day');
      await focusRingShows(page);
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await expect(screen.getByRole('combobox', { name: 'How often' })).toHaveText(
        'Every 12 hours',
      );
      await expect
        .poll(async () => (await lastConfigured(page))?.settings)
        .toEqual({ enabled: true, location: 2, intervalHours: 12 });

      await tabTo(page, 'Change now');
      await focusRingShows(page);
      await page.keyboard.press('Enter');
      // Any title will do, because the picture comes from all galleries and the test doesn't fix
      // which one.
      await expect(statusLines(page)).toContainText(/^Last change: .+, just now/);

      await page.keyboard.press('Escape');
      await expect(currentPage(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    });
  });

  test('the form keeps a readable width, centred, on a phone either way, a tablet and a desktop', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await openAutoChange(page);
    const form = currentPage(page).locator('form');
    for (const size of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
      { width: 800, height: 1280 },
      { width: 1440, height: 900 },
    ]) {
      await page.setViewportSize(size);
      // Polls because the layout may need a moment to settle after the resize; the message names
      // the size that failed.
      await expect
        .poll(async () => {
          const b = (await form.boundingBox())!;
          const button = (await currentPage(page)
            .getByRole('button', { name: 'Change now' })
            .boundingBox())!;
          // At 1440 px the form may be 640 px wide at most; centred, that leaves 400 px on each
          // side. At 412 px the limit is the screen itself. The half pixel and the 2 px allow for
          // rounding.
          return {
            readable: b.width <= Math.min(size.width, 640) + 0.5,
            centred: Math.abs(b.x - (size.width - b.x - b.width)) < 2,
            fits: button.x + button.width <= size.width,
          };
        }, `at ${size.width} × ${size.height}`)
        .toEqual({ readable: true, centred: true, fits: true });
    }
  });
});

/** The choices the page keeps in the native preferences. */
const keptChoices = async (page: Page) =>
  JSON.parse((await nativePreferences(page)).WALLPAPER_CHANGER ?? 'null') as unknown;

/** Puts `value` under `key` in the native preferences, as a page of an earlier build left it. */
const storeNativePreference = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([key, value]) => {
      const native = (window as unknown as { __native: { preferences: Record<string, string> } })
        .__native;
      // Encoded twice: the preference is itself a JSON string, inside the state that is then
      // written to session storage. Changing only the object on `window` would be lost with the
      // reload that follows.
      native.preferences[key] = JSON.stringify(value);
      sessionStorage.setItem('fake-native-side', JSON.stringify(native));
    },
    [key, value] as const,
  );

const reloadApp = async (page: Page) => {
  await page.reload();
  await androidAppTakesOver(page);
};

test.describe('Auto change against a native side that misbehaves', () => {
  test('choices whose first read failed are read again before a change: nothing kept is lost', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await openAutoChange(page);
    await currentPage(page).getByRole('combobox', { name: 'Pictures from' }).tap();
    await page.getByRole('option', { name: 'All galleries' }).tap();
    await currentPage(page).getByRole('radio', { name: 'Both' }).tap();
    // The choices must have reached the preferences before the reload, or there would be nothing
    // kept for the failed read to endanger.
    await expect
      .poll(() => keptChoices(page))
      .toMatchObject({ source: { kind: 'all' }, location: 3 });

    await setNativeFault(page, 'Preferences.get:WALLPAPER_CHANGER', 'failOnce');
    await reloadApp(page);
    // The reload comes back to the screen it left.
    await expect(
      currentPage(page).getByRole('heading', { name: 'Auto change', exact: true }),
    ).toBeVisible();
    await screenTakesTaps(page);
    await currentPage(page).getByRole('combobox', { name: 'How often' }).tap();
    await page.getByRole('option', { name: 'Every 12 hours' }).tap();
    // Only the interval was changed. Had the page saved its defaults after the failed read, the
    // source would be Favourites and the location 1; "all" and 3 show that the kept choices were
    // read first.
    await expect
      .poll(() => keptChoices(page))
      .toEqual({ enabled: false, source: { kind: 'all' }, location: 3, intervalHours: 12 });
    await expect(currentPage(page).getByRole('combobox', { name: 'Pictures from' })).toHaveText(
      'All galleries',
    );
  });

  test('times that are words or out of range, from the job, are dropped: both screens still draw', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    await openAutoChange(page);
    await currentPage(page).getByRole('combobox', { name: 'Pictures from' }).tap();
    await page.getByRole('option', { name: 'All galleries' }).tap();
    await onOff(page).tap();
    await expect(statusLines(page)).toContainText('Next change: in 24 hours');
    await back(page);
    const [a, b] = await showGallery(page, { tiles: [0, 1] });
    await back(page);
    const good = { picture: assetPath(b), location: 2, at: Date.now() - 2 * 60_000 };
    // The casts get words past the type checker. 1e16 and 1e300 are beyond what a JavaScript date
    // can hold, 8.64e15 ms either side of 1970. The record with location 7 has a good time, so it
    // tests the location alone.
    await changeNativeChanger(page, {
      lastChange: { picture: assetPath(a), location: 2, at: 'soon' as unknown as number },
      dueAt: 'tomorrow' as unknown as number,
      failedRun: { at: 1e300, failures: 3, message: 'x' },
      history: [
        { picture: assetPath(a), location: 1, at: 1e16 },
        { picture: assetPath(a), location: 1, at: -1e16 },
        { picture: assetPath(a), location: 7, at: Date.now() },
        good,
      ],
    });
    await emitNative(page, 'App', 'appStateChange', { isActive: false });
    await emitNative(page, 'App', 'appStateChange', { isActive: true });
    await expect.poll(async () => (await nativeChanger(page)).history).toEqual([]);

    await openFromDrawer(page, 'Recently set');
    const cells = currentPage(page).getByTestId('history-grid').getByRole('button');
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAccessibleName(`${b.title}, Lock screen, 2 minutes ago`);
    await back(page);
    await openAutoChange(page);
    await expect(onOff(page)).toBeChecked();
    // `toHaveText` compares the whole text, so it also proves that no "Next change" or failed-run
    // line was drawn from the bad times.
    await expect(statusLines(page)).toHaveText('No change yet');
    await expect(currentPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('"Change now" never answered gives the button back after 30 s, and a second tap calls again', async ({
    page,
  }) => {
    // Installed before the app opens, so that the timers the page sets run on the test's clock and
    // half a minute can pass at once.
    await page.clock.install();
    await openAsAndroidApp(page);
    await openAutoChange(page);
    await setNativeFault(page, 'WallpaperChanger.changeNow', 'hang');
    const changeNow = currentPage(page).getByRole('button', { name: 'Change now' });
    const calls = async () => (await nativeCalls(page)).filter((c) => c.method === 'changeNow');
    await changeNow.tap();
    await expect(changeNow).toHaveAttribute('aria-disabled', 'true');
    // The call must be out before the clock jumps; otherwise its 30 s limit could start after the
    // jump and never run out.
    await expect.poll(async () => (await calls()).length).toBe(1);
    await page.clock.fastForward(30_500);
    await expect(page.getByText('The wallpaper could not be changed.')).toBeVisible();
    await expect(changeNow).toHaveAttribute('aria-disabled', 'false');

    await setNativeFault(page, 'WallpaperChanger.changeNow', undefined);
    await changeNow.tap();
    await expect.poll(async () => (await calls()).length).toBe(2);
  });

  test('a hand-over never answered, or refused, puts the screen back to what the job holds, and keeps that', async ({
    page,
  }) => {
    await page.clock.install();
    await openAsAndroidApp(page);
    await openAutoChange(page);
    await currentPage(page).getByRole('combobox', { name: 'Pictures from' }).tap();
    await page.getByRole('option', { name: 'All galleries' }).tap();
    // Waits until the changer itself holds the source, as this is the state the screen must fall
    // back to when the next hand-over fails.
    await expect.poll(async () => (await nativeChanger(page)).source.length).toBeGreaterThan(10);

    // Never answered.
    await setNativeFault(page, 'WallpaperChanger.configure', 'hang');
    // Counted just before the tap, so the poll below recognises the new call whatever number came
    // before it.
    const handedOver = (await configured(page)).length;
    await currentPage(page).getByRole('radio', { name: 'Lock screen' }).tap();
    // The call is out: its time limit runs from here.
    await expect.poll(async () => (await configured(page)).length).toBe(handedOver + 1);
    await page.clock.fastForward(10_500);
    await expect(page.getByText(/^Auto change could not take your choices/)).toBeVisible();
    // The tap chose Lock screen, but the changer still holds location 1, so the radio returns to
    // Home screen and the preferences must say 1 as well.
    await expect(currentPage(page).getByRole('radio', { name: 'Home screen' })).toBeChecked();
    await expect
      .poll(() => keptChoices(page))
      .toMatchObject({ source: { kind: 'all' }, location: 1 });

    // Refused, turning it on: off on both sides, and the message is about the settings.
    await setNativeFault(page, 'WallpaperChanger.configure', 'fail');
    await onOff(page).tap();
    // The message from the first failure may still be on the page, and two matches would break a
    // strict locator, so the newest is taken.
    await expect(page.getByText(/^Auto change could not take your choices/).last()).toBeVisible();
    await expect(onOff(page)).not.toBeChecked();
    await expect(page.getByText('The wallpaper could not be changed.')).toHaveCount(0);
    await expect.poll(() => keptChoices(page)).toMatchObject({ enabled: false });
    expect((await nativeChanger(page)).settings.enabled).toBe(false);
  });

  test('a stored gallery this build no longer has: the source reads Favourites, and the switch what the job holds', async ({
    page,
  }) => {
    await openAsAndroidApp(page);
    // Writes only the page's own preferences. The changer is never told, so it stays off although
    // the stored choices say `enabled: true`.
    await storeNativePreference(page, 'WALLPAPER_CHANGER', {
      enabled: true,
      source: { kind: 'gallery', route: '/photogallery_1500000000_0000000000' },
      location: 1,
      intervalHours: 24,
    });
    await reloadApp(page);
    await openAutoChange(page);
    await expect(currentPage(page).getByRole('combobox', { name: 'Pictures from' })).toHaveText(
      'Favourites',
    );
    await expect(onOff(page)).not.toBeChecked();
    expect((await nativeChanger(page)).settings.enabled).toBe(false);
  });
});
