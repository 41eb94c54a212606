// The production build as the Android app runs it: Capacitor's bridge script and the plugin
// headers the app's native code declares are injected before the page loads, as the Android
// runtime does, and a fake native side answers. The page then takes its native roads.
import type { Page } from '@playwright/test';
import { nativeBridgeScript, nativePluginHeaders } from '../../tools/nativePluginHeaders';
import { expect, openApp, test } from './fixtures';

interface NativeCall {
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

async function openAsAndroidApp(page: Page): Promise<void> {
  const root = process.cwd();
  const answers = {
    'Device.getInfo': { platform: 'android', androidSDKVersion: 34, operatingSystem: 'android' },
    'AudienceNetwork.initialize': { result: true },
    'AudienceNetwork.showInterstitial': { result: false },
    'Preferences.get': { value: null },
    'CapacitorHttp.get': { status: 200, data: { isEnabled: false }, headers: {}, url: '' },
  };
  await page.addInitScript({
    content:
      `(${fakeNativeSide.toString()})(${JSON.stringify(answers)});\n` +
      `window.Capacitor = Object.assign(window.Capacitor || {}, ` +
      `{ PluginHeaders: ${JSON.stringify(nativePluginHeaders(root))} });\n` +
      nativeBridgeScript(root),
  });
  await openApp(page);
}

const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __emitNative: (p: string, e: string, d: unknown) => void }
    ).__emitNative('App', 'backButton', { canGoBack: true }),
  );

test.describe('inside the Android app', () => {
  test('starts the ad SDK once and gives the analytics SDK its user id; pings go natively', async ({
    page,
  }) => {
    const pings: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v3/ping/')) pings.push(r.url());
    });
    await openAsAndroidApp(page);
    await expect
      .poll(async () => (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`))
      .toContain('Analytics.setUserId');
    const calls = await nativeCalls(page);
    const of = (name: string) => calls.filter((c) => `${c.plugin}.${c.method}` === name);
    expect(of('AudienceNetwork.initialize')).toHaveLength(1);
    expect(of('Analytics.setUserId').map((c) => c.options)).toEqual([{ userId: '123' }]);
    expect(of('Device.getInfo')).toHaveLength(1);
    // A ping goes out through Android's HTTP (the page's origin would need CORS), never the page's.
    for (const ping of of('CapacitorHttp.get')) {
      expect(String(ping.options.url)).toMatch(/^https:\/\/[^/]+\/v3\/ping\/\?/);
    }
    expect(pings).toEqual([]);
  });

  test('Android’s back button pops the open screen, then closes the drawer, then leaves the app', async ({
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
    expect((await nativeCalls(page)).filter((c) => c.method === 'exitApp')).toEqual([]);
    await pressBack(page);
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.method === 'exitApp'))
      .toEqual([{ plugin: 'App', method: 'exitApp', options: {} }]);
  });
});
