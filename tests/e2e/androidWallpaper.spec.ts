// Setting a wallpaper in the Android app when the new wallpaper recreates the activity (Android
// 12 and later): the web view reloads while the calls are under way. The production build runs
// as the Android web view runs it, with a fake native side that outlives a reload (its calls,
// preferences and files are kept in the tab's session storage, as the device keeps them) and
// reloads the page at the wallpaper call the test names, before answering it.
import type { Page } from '@playwright/test';
import { nativeBridgeScript, nativePluginHeaders } from '../../tools/nativePluginHeaders';
import { expect, test } from './fixtures';

interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface FakeSetup {
  answers: Record<string, unknown>;
  cacheDir: string;
  /** Location codes whose first call reloads the page instead of answering. */
  reloadAt: number[];
}

/** Runs in the page before its own scripts, after every reload too. */
function fakeNativeSide({ answers, cacheDir, reloadAt }: FakeSetup) {
  const w = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void };
  };
  const storeKey = 'fake-native-side';
  type Kept = {
    calls: NativeCall[];
    preferences: Record<string, string>;
    files: string[];
    reloaded: number[];
  };
  const kept: Kept = JSON.parse(sessionStorage.getItem(storeKey) ?? 'null') ?? {
    calls: [],
    preferences: {},
    files: [],
    reloaded: [],
  };
  const save = () => sessionStorage.setItem(storeKey, JSON.stringify(kept));
  w.__native = kept;
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  w.__emitNative = (plugin: string, event: string, data: unknown) => {
    for (const l of listeners.filter((l) => l.plugin === plugin && l.event === event)) {
      w.Capacitor.fromNative({
        callbackId: l.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
  };
  const pathOf = (path: unknown) => String(path).replace(/^file:\/\//, '');
  function handle(plugin: string, method: string, options: Record<string, unknown>): unknown {
    switch (`${plugin}.${method}`) {
      case 'Preferences.get':
        return { value: kept.preferences[String(options.key)] ?? null };
      case 'Preferences.set':
        kept.preferences[String(options.key)] = String(options.value);
        return {};
      case 'Preferences.remove':
        delete kept.preferences[String(options.key)];
        return {};
      case 'Filesystem.getUri':
        return { uri: `file://${cacheDir}` };
      case 'Filesystem.writeFile':
        kept.files.push(pathOf(options.path));
        return { uri: `file://${pathOf(options.path)}` };
      case 'Filesystem.stat':
        if (!kept.files.includes(pathOf(options.path))) throw new Error('File does not exist');
        return { type: 'file', size: 1, uri: `file://${pathOf(options.path)}`, mtime: 0 };
      default:
        return answers[`${plugin}.${method}`] ?? {};
    }
  }
  w.androidBridge = {
    postMessage(json: string) {
      const { callbackId, pluginId, methodName, options } = JSON.parse(json);
      if (methodName === 'addListener') {
        listeners.push({ plugin: pluginId, event: options.eventName, callbackId });
        return;
      }
      if (methodName === 'removeListener') return;
      kept.calls.push({ plugin: pluginId, method: methodName, options });
      const code = options.wallpaperLocation;
      if (methodName === 'setWallpaperFromFile' && reloadAt.includes(code)) {
        if (!kept.reloaded.includes(code)) {
          // The system set the wallpaper, then recreated the activity: no answer comes.
          kept.reloaded.push(code);
          save();
          location.reload();
          return;
        }
      }
      let reply: Record<string, unknown>;
      try {
        reply = { success: true, data: handle(pluginId, methodName, options) };
      } catch (error) {
        reply = { success: false, error: { message: String(error) } };
      }
      save();
      setTimeout(() => w.Capacitor.fromNative({ callbackId, pluginId, methodName, ...reply }));
    },
  };
}

const cacheDir = '/data/user/0/com.riridivoze.dod1264566.dov1482255/cache';
const filePath = `${cacheDir}/cropped_image.jpg`;

async function openAsAndroidApp(page: Page, reloadAt: number[]): Promise<void> {
  const root = process.cwd();
  const setup: FakeSetup = {
    cacheDir,
    reloadAt,
    answers: {
      'Device.getInfo': { platform: 'android', androidSDKVersion: 34, operatingSystem: 'android' },
      'AudienceNetwork.initialize': { result: true },
      'AudienceNetwork.showInterstitial': { result: false },
      'CapacitorHttp.get': { status: 200, data: { isEnabled: false }, headers: {}, url: '' },
      'Wallpaper.setWallpaperFromFile': { result: 1 },
    },
  };
  await page.addInitScript({
    content:
      `(${fakeNativeSide.toString()})(${JSON.stringify(setup)});\n` +
      `window.Capacitor = Object.assign(window.Capacitor || {}, ` +
      `{ PluginHeaders: ${JSON.stringify(nativePluginHeaders(root))} });\n` +
      nativeBridgeScript(root),
  });
  await page.goto('/');
  await appTakesOver(page);
}

/** The dashboard, taken over by the app, and its launch ping answered with interstitials off. */
async function appTakesOver(page: Page): Promise<void> {
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  await expect.poll(async () => (await calls(page)).some((c) => c.method === 'get')).toBe(true);
}

const kept = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __native: { calls: NativeCall[]; preferences: object } }).__native,
  );
const calls = async (page: Page) => (await kept(page)).calls;
const wallpaperCodes = async (page: Page) =>
  (await calls(page))
    .filter((c) => c.method === 'setWallpaperFromFile')
    .map((c) => {
      expect(c.options.filePath).toBe(filePath);
      return c.options.wallpaperLocation;
    });

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __emitNative: (p: string, e: string, d: unknown) => void }
    ).__emitNative('App', 'backButton', { canGoBack: true }),
  );

/** Opens the first gallery's third picture and sets it at `location`; answers its title. */
async function setThirdPicture(page: Page, location: string): Promise<string> {
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const tile = page.locator('img[data-hero-tag="2"]');
  await expect(tile).toBeVisible();
  const title = (await tile.getAttribute('alt'))!;
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  // The tap's reload replaces the page under the test: wait for the new one's load.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: location }).tap();
  await reloaded;
  return title;
}

test.describe('a wallpaper that reloads the Android app while it is set', () => {
  test('"Both", reloaded at the home-screen call: back on the picture, both screens set, home first', async ({
    page,
  }) => {
    await openAsAndroidApp(page, [1]);
    const title = await setThirdPicture(page, 'Both');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    // The home-screen call whose answer was lost is made again, then the lock screen's.
    expect(await wallpaperCodes(page)).toEqual([1, 1, 2]);
    expect((await kept(page)).preferences).not.toHaveProperty('wallpaperAttempt');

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
    await openAsAndroidApp(page, [1]);
    const title = await setThirdPicture(page, 'Home screen');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByText('Wallpaper set')).toHaveCount(1);
    expect(await wallpaperCodes(page)).toEqual([1, 1]);
    expect((await kept(page)).preferences).not.toHaveProperty('wallpaperAttempt');

    await page.reload();
    await appTakesOver(page);
    // The start-up has looked for an attempt (once per load) and found none.
    await expect
      .poll(async () =>
        (await calls(page)).filter(
          (c) => c.method === 'get' && c.options.key === 'wallpaperAttempt',
        ),
      )
      .toHaveLength(3);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);
    expect(await wallpaperCodes(page)).toEqual([1, 1]);
  });
});
