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

/** Runs in the page before its own scripts. */
function fakeNativeSide(answers: Record<string, unknown>) {
  const w = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void };
  };
  const calls: NativeCall[] = [];
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  w.__nativeCalls = calls;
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
  w.androidBridge = {
    postMessage(json: string) {
      const { callbackId, pluginId, methodName, options } = JSON.parse(json);
      if (methodName === 'addListener') {
        listeners.push({ plugin: pluginId, event: options.eventName, callbackId });
        return;
      }
      if (methodName === 'removeListener') return;
      calls.push({ plugin: pluginId, method: methodName, options });
      const data = answers[`${pluginId}.${methodName}`] ?? {};
      setTimeout(() =>
        w.Capacitor.fromNative({ callbackId, pluginId, methodName, success: true, data }),
      );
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
): Promise<void> {
  const root = process.cwd();
  const answers = {
    'Device.getInfo': { platform: 'android', androidSDKVersion: 34, operatingSystem: 'android' },
    'AudienceNetwork.initialize': { result: true },
    'AudienceNetwork.showInterstitial': { result: false },
    'Preferences.get': { value: null },
    'CapacitorHttp.get': { status: 200, data: { isEnabled: false }, headers: {}, url: '' },
    'Filesystem.getUri': { uri: `file://${cacheDir}` },
    'Filesystem.writeFile': { uri: `file://${cacheDir}/cropped_image.jpg` },
    ...more,
  };
  await page.addInitScript({
    content:
      `(${fakeNativeSide.toString()})(${JSON.stringify(answers)});\n` +
      `window.Capacitor = Object.assign(window.Capacitor || {}, ` +
      `{ PluginHeaders: ${JSON.stringify(nativePluginHeaders(root))} });\n` +
      nativeBridgeScript(root),
  });
  await page.goto('/');
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  // The launch ping, answered with interstitials off, as the web tests have it.
  await expect
    .poll(async () => (await nativeCalls(page)).some((c) => c.method === 'get'))
    .toBe(true);
  // The tiles are in the page made at build time; they take taps once the app has taken over.
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
}

/** Every call that reached the native side so far, in order. */
export const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);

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
