// The production build as the Android app runs it: Capacitor's bridge script and the plugin
// headers the app's native code declares are injected before the page loads, as the Android
// runtime does, and a fake native side in the page answers every call.
import type { Page } from '@playwright/test';
import { nativeBridgeScript, nativePluginHeaders } from '../../../src/testing/nativePluginHeaders';
import { expect } from './fixtures';

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** What the native side needs besides its answers. */
interface FakeSetup {
  /** `Plugin.method` → the data it answers. */
  answers: Record<string, unknown>;
  /** Location codes whose first wallpaper call reloads the page instead of answering. */
  reloadAt: number[];
}

/**
 * Runs in the page before its own scripts, again after every reload. What the device would keep
 * across a reload of its web view (the calls made so far, the preferences, the files written) is
 * kept in the tab's session storage. Preferences and file lookups answer from what was stored,
 * unless `answers` has an answer of its own for them.
 */
function fakeNativeSide({ answers, reloadAt }: FakeSetup) {
  const w = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void };
  };
  const storeKey = 'fake-native-side';
  const kept: {
    calls: NativeCall[];
    preferences: Record<string, string>;
    files: string[];
    reloaded: number[];
  } = JSON.parse(sessionStorage.getItem(storeKey) ?? 'null') ?? {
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
  function stored(name: string, options: Record<string, unknown>): unknown {
    switch (name) {
      case 'Preferences.get':
        return { value: kept.preferences[String(options.key)] ?? null };
      case 'Preferences.set':
        kept.preferences[String(options.key)] = String(options.value);
        return {};
      case 'Preferences.remove':
        delete kept.preferences[String(options.key)];
        return {};
      case 'Filesystem.stat':
        if (!kept.files.includes(pathOf(options.path))) throw new Error('File does not exist');
        return { type: 'file', size: 1, uri: `file://${pathOf(options.path)}`, mtime: 0 };
      default:
        return {};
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
      const name = `${pluginId}.${methodName}`;
      if (name === 'Filesystem.writeFile') kept.files.push(pathOf(options.path));
      const code = options.wallpaperLocation;
      if (name === 'Wallpaper.setWallpaperFromFile' && reloadAt.includes(code)) {
        if (!kept.reloaded.includes(code)) {
          // The system took the wallpaper, then recreated the activity: no answer comes.
          kept.reloaded.push(code);
          save();
          location.reload();
          return;
        }
      }
      let reply: Record<string, unknown>;
      try {
        reply = { success: true, data: name in answers ? answers[name] : stored(name, options) };
      } catch (error) {
        reply = { success: false, error: { message: String(error) } };
      }
      save();
      setTimeout(() => w.Capacitor.fromNative({ callbackId, pluginId, methodName, ...reply }));
    },
  };
}

/** The app's cache directory on the device. */
export const cacheDir = '/data/user/0/com.riridivoze.dod1264566.dov1482255/cache';

/**
 * Opens the app as the Android app runs it, the native side answering `Plugin.method` calls from
 * `more` over a few defaults, and waits until the app has taken over its first screen.
 */
export async function openAsAndroidApp(
  page: Page,
  more: Record<string, unknown> = {},
  { reloadAt = [] }: { reloadAt?: number[] } = {},
): Promise<void> {
  const root = process.cwd();
  const answers = {
    'Device.getInfo': { platform: 'android', androidSDKVersion: 34, operatingSystem: 'android' },
    'AudienceNetwork.initialize': { result: true },
    'AudienceNetwork.showInterstitial': { result: false },
    'CapacitorHttp.get': { status: 200, data: { isEnabled: false }, headers: {}, url: '' },
    'Filesystem.getUri': { uri: `file://${cacheDir}` },
    'Filesystem.writeFile': { uri: `file://${cacheDir}/cropped_image.jpg` },
    ...more,
  };
  await page.addInitScript({
    content:
      `(${fakeNativeSide.toString()})(${JSON.stringify({ answers, reloadAt })});\n` +
      `window.Capacitor = Object.assign(window.Capacitor || {}, ` +
      `{ PluginHeaders: ${JSON.stringify(nativePluginHeaders(root))} });\n` +
      nativeBridgeScript(root),
  });
  await page.goto('/');
  await androidAppTakesOver(page);
}

/** Waits until the app has taken over its first screen (after a load or a reload). */
export async function androidAppTakesOver(page: Page): Promise<void> {
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  // The launch ping, answered with interstitials off, as the web tests have it.
  await expect
    .poll(async () => (await nativeCalls(page)).some((c) => c.method === 'get'))
    .toBe(true);
  // The tiles are in the page made at build time; they take taps once the app has taken over.
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
}

/** Every call that reached the native side so far, in order. */
export const nativeCalls = async (page: Page) => (await nativeStore(page)).calls;

/** The preferences the native side holds. */
export const nativePreferences = async (page: Page) => (await nativeStore(page)).preferences;

const nativeStore = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __native: { calls: NativeCall[]; preferences: Record<string, string> };
        }
      ).__native,
  );

/** Sends an event from the native side to the page's listeners, as `notifyListeners` does. */
export const emitNative = (page: Page, plugin: string, event: string, data: unknown) =>
  page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { __emitNative: (p: unknown, e: unknown, d: unknown) => void }
      ).__emitNative(p, e, d),
    [plugin, event, data],
  );

/** Android's back button. */
export const pressBack = (page: Page) => emitNative(page, 'App', 'backButton', { canGoBack: true });
