import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { crashReportBuild } from '../../scripts/crashReportBuild.mjs';
import { expect, openApp, test as base } from './support/fixtures';
import { nativeCalls, openAsAndroidApp } from './support/fakeNativeSide';
import { parseEnvelope, startIngestServer, type IngestServer } from './support/ingestServer';
import { currentPage } from './support/navigation';

// These tests use the second build, whose DSN points at an ingest server they start themselves.
const reports = crashReportBuild();

const test = base.extend<{ ingest: IngestServer }>({
  // eslint-disable-next-line no-empty-pattern
  ingest: async ({}, provide) => {
    const server = await startIngestServer({
      port: reports.ingestPort,
      projectId: reports.projectId,
      publicKey: reports.publicKey,
    });
    await provide(server);
    await server.close();
  },
  // The browser context comes after the test's ingest server and is closed before it, so no
  // report of one test reaches the server of another.
  context: async ({ ingest: _ingest, context }, provide) => provide(context),
});

test.use({ baseURL: `http://localhost:${reports.previewPort}`, allowPageErrors: true });

interface SentryFrame {
  function?: string;
}
interface SentryException {
  type: string;
  value: string;
  mechanism?: { handled?: boolean };
  stacktrace?: { frames: SentryFrame[] };
}
interface SentryBreadcrumb {
  type?: string;
  category?: string;
  data?: Record<string, unknown>;
}
interface SentryEvent {
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values: SentryException[] };
  breadcrumbs?: SentryBreadcrumb[];
}

const events = (ingest: IngestServer) => ingest.items('event') as SentryEvent[];
const messages = (ingest: IngestServer) =>
  events(ingest).map((e) => e.exception?.values.at(-1)?.value);

const dashboardRoute = '/dashboard_1626931858_1b3e446210';
const release = 'com.riridivoze.dod1264566.dov1482255+1.0.0+1003@2.0.7';
// The SDK loads after the first screen and sends in the background: give it room on a busy machine.
const arrival = { timeout: 30_000 };

test('an error escaping an event handler reaches the ingest server with the app identity and the navigation', async ({
  page,
  ingest,
}) => {
  await openApp(page);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const picture = page.locator('img[data-hero-tag="0"]');
  await expect(picture).toBeVisible();
  const galleryRoute = (await currentPage(page).getAttribute('data-page')) ?? '';
  expect(galleryRoute).toMatch(/^\/photogallery_/);
  const title = (await picture.getAttribute('alt')) ?? '';
  await page.getByRole('button', { name: title, exact: true }).tap();
  const viewerTitle = page.getByRole('heading', { level: 1, name: title });
  await expect(viewerTitle).toBeVisible();

  await page.evaluate(() => {
    // A handler property: the SDK wraps listeners added later, not these, so the error goes the
    // way of one escaping the app's own handlers, through its guarded context.
    document.onclick = function failingTapHandler() {
      document.onclick = null;
      throw new Error('Tap handler failed');
    };
  });
  await viewerTitle.tap();

  await expect.poll(() => messages(ingest), arrival).toEqual(['Tap handler failed']);
  const [event] = events(ingest);
  const exception = event.exception?.values.at(-1);
  expect(exception).toMatchObject({
    type: 'Error',
    mechanism: { type: 'generic', handled: false },
  });
  expect(exception?.stacktrace?.frames.map((f) => f.function)).toContainEqual(
    expect.stringContaining('failingTapHandler'),
  );
  expect(event.release).toBe(release);
  expect(event.user).toEqual({ id: '1264566' });
  expect(Object.entries(event.tags ?? {})).toEqual([
    ['builderVersion', '2.0.7'],
    ['appId', 'com.riridivoze.dod1264566.dov1482255'],
    ['appVersion', '1.0.0'],
    ['versionCode', '1003'],
  ]);
  const navigation = (event.breadcrumbs ?? [])
    .filter((b) => b.category === 'navigation' && b.data?.state !== undefined)
    .map((b) => ({ type: b.type, data: b.data }));
  expect(navigation).toEqual([
    { type: 'navigation', data: { state: 'didPush', to: dashboardRoute } },
    { type: 'navigation', data: { state: 'didPush', from: dashboardRoute, to: galleryRoute } },
    // The viewer is an unnamed page: its breadcrumb names only the gallery it covers.
    { type: 'navigation', data: { state: 'didPush', from: galleryRoute } },
  ]);

  // The app goes on.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(viewerTitle).toBeHidden();
  await expect(currentPage(page)).toHaveAttribute('data-page', galleryRoute);
  await expect(picture).toBeVisible();
  expect(messages(ingest)).toEqual(['Tap handler failed']);
});

test('an error made while the app starts, before the SDK has loaded, is kept and sent', async ({
  page,
  ingest,
}) => {
  await page.addInitScript(() => {
    // Once the app's script has run (so its error handlers are in place), long before the page
    // has loaded.
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => {
        (window as { sdkWasLoaded?: boolean }).sdkWasLoaded = '__SENTRY__' in window;
        throw new Error('Failed at start-up');
      });
    });
  });
  await openApp(page);
  await expect.poll(() => messages(ingest), arrival).toEqual(['Failed at start-up']);
  // The SDK's global exists once it has loaded, and did not when the error was made.
  expect(await page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  expect(await page.evaluate(() => (window as { sdkWasLoaded?: boolean }).sdkWasLoaded)).toBe(
    false,
  );
  expect(events(ingest)[0]).toMatchObject({
    release,
    user: { id: '1264566' },
    tags: { builderVersion: '2.0.7', versionCode: '1003' },
  });
});

/** The navigation breadcrumbs our navigator recorded (the SDK's own history ones aside). */
const navigationOf = (event: SentryEvent | undefined) =>
  (event?.breadcrumbs ?? [])
    .filter((b) => b.category === 'navigation' && b.data?.state !== undefined)
    .map((b) => b.data);

/** The events the Android app's SDK handed to the native side, decoded. */
async function nativeEvents(page: Page): Promise<SentryEvent[]> {
  return (await nativeCalls(page))
    .filter((c) => c.plugin === 'SentryCapacitor' && c.method === 'captureEnvelope')
    .flatMap((c) => parseEnvelope(Buffer.from(String(c.options.envelope), 'base64')).items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as SentryEvent);
}

for (const mode of ['web', 'android'] as const) {
  test(`${mode}: a tap while the app takes over its first screen: each navigation is in the report once`, async ({
    page,
    ingest,
  }) => {
    // A slow phone: the tile is tapped while the app takes the built page over, which the tap
    // interrupts.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/mountApp-*.js', async (route) => {
      await released;
      await route.continue();
    });
    const opened =
      mode === 'android'
        ? openAsAndroidApp(page)
        : page
            .goto('/')
            .then(() => expect(page.locator('#root')).toHaveAttribute('data-app-ready', ''));
    const tile = page.getByRole('button', { name: /photos$/ }).first();
    await expect(tile).toBeVisible();
    release();
    // React has begun to take the page over.
    await page.waitForFunction(
      () => Object.keys(document.getElementById('root') ?? {}).some((k) => k.startsWith('__react')),
      undefined,
      { polling: 'raf' },
    );
    await tile.tap();
    await opened;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const picture = page.locator('img[data-hero-tag="0"]');
    await expect(picture).toBeVisible();
    const galleryRoute = (await currentPage(page).getAttribute('data-page')) ?? '';
    await picture.tap();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await page.evaluate(() => {
      setTimeout(function failingTimer() {
        throw new Error('Failed after an early start');
      });
    });

    const reported = async () =>
      (mode === 'android' ? await nativeEvents(page) : events(ingest)).find(
        (e) => e.exception?.values.at(-1)?.value === 'Failed after an early start',
      );
    await expect.poll(reported, arrival).toBeDefined();
    expect(navigationOf(await reported())).toEqual([
      { state: 'didPush', to: dashboardRoute },
      { state: 'didPush', from: dashboardRoute, to: galleryRoute },
      { state: 'didPush', from: galleryRoute },
    ]);
  });
}

/** The text of the reports the SDK keeps on the device (IndexedDB), without creating its store. */
function keptReports(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const name = 'sentry-offline';
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return '';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('queue')) return '';
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction('queue').objectStore('queue').getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const decoder = new TextDecoder();
      return values
        .map((v) => (typeof v === 'string' ? v : decoder.decode(v as Uint8Array)))
        .join('\n');
    } finally {
      db.close();
    }
  });
}

test('a report made while offline is kept and sent when the connection returns', async ({
  page,
  context,
  ingest,
}) => {
  await openApp(page);
  // The SDK has started once its session has reached the server.
  await expect.poll(() => ingest.items('session').length, arrival).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.evaluate(() => {
    setTimeout(function failingTimer() {
      throw new Error('Failed while offline');
    });
  });
  await expect.poll(() => keptReports(page), arrival).toContain('Failed while offline');
  expect(events(ingest)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => messages(ingest), arrival).toEqual(['Failed while offline']);
  expect(events(ingest)[0]).toMatchObject({ release, user: { id: '1264566' } });
  await expect.poll(() => keptReports(page)).not.toContain('Failed while offline');
});

/**
 * A return to the foreground pings again, now that the SDK records breadcrumbs; resolves once
 * the app has logged the line `handled` about the answer.
 */
async function pingAgain(page: Page, handled: RegExp): Promise<void> {
  const logged = page.waitForEvent('console', { predicate: (m) => handled.test(m.text()) });
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await logged;
}

test('a report carries no query or fragment of any address: the page, the ping, a breadcrumb', async ({
  page,
  ingest,
}) => {
  const appKey = '3f6c2a9e-8b1d-4e57-9a02-6d4b8c1e7f35';
  const pinged = page.waitForRequest('**/v3/ping/**');
  await page.goto('/?token=secret-token#access_token=secret-access');
  await expect(page.locator('#root')).toHaveAttribute('data-app-ready', '');
  expect((await pinged).url()).toContain(appKey);
  await expect.poll(() => ingest.items('session').length, arrival).toBeGreaterThan(0);
  await pingAgain(page, /^\{"isEnabled":false\}$/);
  await page.evaluate(() => {
    setTimeout(function failingTimer() {
      throw new Error(`Failed on ${location.href} and /rel?token=secret-token`);
    });
  });
  await expect.poll(() => events(ingest).length, arrival).toBe(1);
  const [event] = events(ingest) as (SentryEvent & { request?: { url?: string } })[];
  expect(event.request?.url).toBe(`http://localhost:${reports.previewPort}/`);
  expect(messages(ingest)).toEqual([`Failed on http://localhost:${reports.previewPort}/ and /rel`]);
  // The ping went out, and its breadcrumbs are there, without their query.
  const pingCrumbs = (event.breadcrumbs ?? []).filter((b) =>
    JSON.stringify(b).includes('/v3/ping/'),
  );
  expect(pingCrumbs.length).toBeGreaterThan(0);
  const sent = JSON.stringify(ingest.envelopes());
  for (const secret of ['secret-token', 'secret-access', 'access_token', appKey]) {
    expect(sent).not.toContain(secret);
  }
  // The app goes on.
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  await expect(page.locator('img[data-hero-tag="0"]')).toBeVisible();
});

test.describe('with a ping that answers 5 MB', () => {
  test.use({ pingResponse: null });

  test('no report carries the answer', async ({ page, ingest }) => {
    const huge = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(5 * 1024 * 1024) });
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: huge,
      }),
    );
    await openApp(page);
    await expect.poll(() => ingest.items('session').length, arrival).toBeGreaterThan(0);
    await pingAgain(page, /^(\{"isEnabled"|ResponseTooLargeError)/);
    await page.evaluate(() => {
      for (let i = 1; i <= 3; i++) {
        setTimeout(() => {
          throw new Error(`Failure ${i}`);
        });
      }
    });
    await expect
      .poll(() => messages(ingest).sort(), arrival)
      .toEqual(['Failure 1', 'Failure 2', 'Failure 3']);
    for (const event of events(ingest)) {
      expect(JSON.stringify(event).length).toBeLessThan(32 * 1024);
    }
    await page
      .getByRole('button', { name: /photos$/ })
      .first()
      .tap();
    await expect(page.locator('img[data-hero-tag="0"]')).toBeVisible();
  });
});

test('the web build carries the Android-only analytics key nowhere', async ({ page }) => {
  // This build was made with the key set: the page's code, as loaded and as built, is without it.
  const key = reports.analyticsApiKey;
  const loaded: Promise<string>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) loaded.push(r.text().catch(() => ''));
  });
  await openApp(page);
  await page
    .getByRole('button', { name: /photos$/ })
    .first()
    .tap();
  const picture = page.locator('img[data-hero-tag="0"]');
  await picture.tap();
  await expect(page.getByTestId('photo-pager')).toBeVisible();
  const scripts = await Promise.all(loaded);
  expect(scripts.length).toBeGreaterThan(3);
  expect(scripts.filter((s) => s.includes(key)).length, 'loaded scripts with the key').toBe(0);
  const built = await builtScripts(reports.outDir);
  expect(built.length).toBeGreaterThan(3);
  expect(built.filter(([, text]) => text.includes(key)).map(([name]) => name)).toEqual([]);
  // The crash-report settings the web app does use are there.
  expect(built.some(([, text]) => text.includes(reports.publicKey))).toBe(true);
});

/** Every script file of a build, with its name. */
async function builtScripts(dir: string): Promise<[string, string][]> {
  const names = (await readdir(dir, { recursive: true })).filter((n) => n.endsWith('.js'));
  return Promise.all(
    names.map(async (n): Promise<[string, string]> => [n, await readFile(join(dir, n), 'utf8')]),
  );
}
