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

/** What the fake changer keeps, as the plugin keeps it in the app's preferences. */
export interface FakeChanger {
  settings: { enabled: boolean; location: number; intervalHours: number };
  source: string[];
  /** The position in the source of the next change. */
  next: number;
  lastChange?: { picture: string; location: number; at: number };
  failedRun?: { at: number; failures: number; message: string };
  dueAt?: number;
  history: { picture: string; location: number; at: number }[];
}

/** A moment the activity is relaunched (and the page reloaded) instead of a call's answer. */
export interface ReloadMoment {
  /** `Plugin.method` of the call. */
  call: string;
  /** Which of its calls, from 1. */
  nth?: number;
  /** Whether the native side did the call's work before the relaunch. */
  handled: boolean;
}

/**
 * A call the native side misbehaves on: never answered, refused every time, or refused once
 * and then answered as usual.
 */
export type NativeFault = 'hang' | 'fail' | 'failOnce';

/** What the native side needs besides its answers. */
interface FakeSetup {
  /** `Plugin.method` → the data it answers. */
  answers: Record<string, unknown>;
  /**
   * A wallpaper call that relaunches the activity at once and records its outcome only this many
   * milliseconds later: the call is still running when the page comes up.
   */
  lateOutcomeMs?: number;
}

/**
 * Runs in the page before its own scripts, again after every reload. What the device would keep
 * across a reload of its web view (the calls made so far, the preferences, the files written) is
 * kept in the tab's session storage. Preferences and file lookups answer from what was stored,
 * unless `answers` has an answer of its own for them.
 */
function fakeNativeSide({ answers, lateOutcomeMs }: FakeSetup) {
  // A Back out of the app lands on a blank document, which has no storage.
  if (!location.protocol.startsWith('http')) return;
  const w = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void };
  };
  const storeKey = 'fake-native-side';
  const kept: {
    calls: NativeCall[];
    preferences: Record<string, string>;
    files: string[];
    reloaded: boolean;
    /** The moment armed by the test, with how many of its calls have gone by since. */
    reloadAt?: ReloadMoment & { seen: number };
    outcomes: Record<string, unknown>[];
    /** Outcomes of calls still running, recorded once `dueAt` has passed. */
    late: { dueAt: number; outcome: Record<string, unknown> }[];
    backHandler: boolean;
    systemBacks: number;
    nativeIds: number;
    changer: FakeChanger;
    /** `Plugin.method` (or `Preferences.get:KEY` for one key) → its fault. */
    faults?: Record<string, NativeFault>;
  } = JSON.parse(sessionStorage.getItem(storeKey) ?? 'null') ?? {
    calls: [],
    preferences: {},
    files: [],
    reloaded: false,
    outcomes: [],
    late: [],
    backHandler: true,
    systemBacks: 0,
    nativeIds: 0,
    changer: {
      settings: { enabled: false, location: 1, intervalHours: 24 },
      source: [],
      next: 0,
      history: [],
    },
  };
  // A written file's bytes are on the device, not in the web view's storage: across a reload the
  // latest file keeps its bytes where the storage holds them (tests read a picture set after a
  // reload), every other file its head and length (one landscape crop alone can be over quota).
  const shortened = (call: NativeCall): NativeCall => {
    const { data } = call.options;
    if (call.method !== 'writeFile' || typeof data !== 'string' || data.length <= 64) return call;
    return {
      ...call,
      options: { ...call.options, data: `${data.slice(0, 32)}… (${data.length} characters)` },
    };
  };
  const save = () => {
    const latest = kept.calls.findLastIndex((c) => c.method === 'writeFile');
    const keptWith = (keep: number) =>
      JSON.stringify({
        ...kept,
        calls: kept.calls.map((call, i) => (i === keep ? call : shortened(call))),
      });
    try {
      sessionStorage.setItem(storeKey, keptWith(latest));
    } catch {
      sessionStorage.setItem(storeKey, keptWith(-1));
    }
  };
  w.__native = kept;
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  const emit = (plugin: string, event: string, data: unknown) => {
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
  w.__emitNative = emit;
  // The changer's plugin as the native side answers it: its job runs at once, in order.
  const changer = kept.changer;
  const changerStatus = () => {
    const { settings, source, lastChange, failedRun, history, dueAt } = changer;
    return {
      settings,
      sourceSize: source.length,
      history,
      ...(lastChange && { lastChange }),
      ...(settings.enabled && source.length > 0 && dueAt !== undefined && { nextDueAt: dueAt }),
      ...(failedRun && { failedRun }),
    };
  };
  const rescheduled = () => {
    changer.dueAt = Date.now() + Number(changer.settings.intervalHours) * 3_600_000;
  };
  /** The changer's job makes one change, as its run or the tile would. */
  const changeOnce = () => {
    if (changer.source.length === 0) return undefined;
    const picture = changer.source[changer.next++ % changer.source.length];
    changer.lastChange = { picture, location: changer.settings.location, at: Date.now() };
    changer.history.push(changer.lastChange);
    delete changer.failedRun;
    rescheduled();
    return changer.lastChange;
  };
  const record = (outcome: Record<string, unknown>) => kept.outcomes.push(outcome);
  // A change by the tile or the job, with an id of the native side's own; as a new wallpaper
  // does, it relaunches the activity when `relaunch` says so.
  w.__nativeChange = (source: string, relaunch: boolean) => {
    const change = changeOnce();
    if (change) {
      record({ id: `${source}-${++kept.nativeIds}`, source, ok: true, ...change });
    }
    save();
    if (relaunch) location.reload();
  };
  w.__armReload = (moment: ReloadMoment) => {
    kept.reloadAt = { ...moment, seen: 0 };
    save();
  };
  w.__pressBack = () => {
    if (kept.backHandler) {
      emit('App', 'backButton', { canGoBack: true });
    } else {
      // The system has it: the activity goes to the back, its page stays.
      kept.systemBacks++;
      save();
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
      case 'WallpaperChanger.configure': {
        const settings = options.settings as FakeChanger['settings'];
        const source = options.source as string[];
        const refused = settings.enabled && !changer.settings.enabled && source.length === 0;
        changer.settings = { ...settings, enabled: refused ? false : settings.enabled };
        changer.source = source;
        rescheduled();
        if (refused) {
          throw Object.assign(new Error('There are no pictures to change to'), {
            code: 'EMPTY_SOURCE',
            data: changerStatus(),
          });
        }
        return changerStatus();
      }
      case 'WallpaperChanger.changeNow': {
        const change = changeOnce();
        record({
          id: String(options.requestId ?? `changeNow-${++kept.nativeIds}`),
          source: 'changeNow',
          location: changer.settings.location,
          ok: change !== undefined,
          at: Date.now(),
          ...(change && { picture: change.picture }),
        });
        return changerStatus();
      }
      case 'Wallpaper.takeOutcomes': {
        const now = Date.now();
        for (const l of kept.late.filter((l) => l.dueAt <= now)) record(l.outcome);
        kept.late = kept.late.filter((l) => l.dueAt > now);
        const outcomes = kept.outcomes;
        kept.outcomes = [];
        return { outcomes };
      }
      case 'App.toggleBackButtonHandler':
        kept.backHandler = options.enabled === true;
        return {};
      case 'WallpaperChanger.getStatus':
        return changerStatus();
      case 'WallpaperChanger.takeHistory': {
        const history = changer.history;
        changer.history = [];
        return { history };
      }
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
      const moment = kept.reloadAt;
      const relaunch =
        moment !== undefined && moment.call === name && ++moment.seen === (moment.nth ?? 1);
      if (relaunch) delete kept.reloadAt;
      if (relaunch && !moment.handled) {
        // Relaunched before the call reached the native side: it was never made.
        kept.calls.pop();
        kept.reloaded = true;
        save();
        location.reload();
        return;
      }
      if (name === 'Filesystem.writeFile') {
        // Only the latest file keeps its bytes, for the tests to look at.
        kept.calls = kept.calls.map((call, i) =>
          i < kept.calls.length - 1 ? shortened(call) : call,
        );
        kept.files.push(pathOf(options.path));
      }
      const faults = (kept.faults ??= {});
      const faultName = [`${name}:${String(options.key)}`, name].find((n) => n in faults);
      const fault = faultName && faults[faultName];
      if (fault === 'hang') {
        save();
        return;
      }
      if (fault === 'failOnce') delete faults[faultName!];
      let reply: Record<string, unknown>;
      try {
        if (fault) throw new Error(`${name} failed`);
        reply = { success: true, data: name in answers ? answers[name] : stored(name, options) };
      } catch (error) {
        const { code, data } = error as { code?: string; data?: unknown };
        reply = { success: false, error: { message: String(error), code, data } };
      }
      if (name === 'Wallpaper.setWallpaperFromFile') {
        // Recorded before it answers, as the plugin does.
        const result = reply.success ? Number((reply.data as { result?: unknown }).result) : 0;
        const outcome = {
          id: String(options.requestId),
          source: 'manual',
          location: options.wallpaperLocation,
          ok: result >= 1,
          at: Date.now(),
          ...(options.picture !== undefined && { picture: options.picture }),
        };
        if (lateOutcomeMs === undefined) record(outcome);
        else {
          // Still setting when the activity is relaunched.
          kept.late.push({ dueAt: Date.now() + lateOutcomeMs, outcome });
          kept.reloaded = true;
          save();
          location.reload();
          return;
        }
      }
      if (relaunch) {
        // The native side did the work; the relaunch came before its answer.
        kept.reloaded = true;
        save();
        location.reload();
        return;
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
  {
    lateOutcomeMs,
    consent = { personalisedAds: true, analytics: true },
  }: {
    lateOutcomeMs?: number;
    /** The privacy choice kept from an earlier launch; null for a first launch. */
    consent?: { personalisedAds: boolean; analytics: boolean } | null;
  } = {},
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
      `(${fakeNativeSide.toString()})(${JSON.stringify({ answers, lateOutcomeMs })});\n` +
      `window.Capacitor = Object.assign(window.Capacitor || {}, ` +
      `{ PluginHeaders: ${JSON.stringify(nativePluginHeaders(root))} });\n` +
      nativeBridgeScript(root),
  });
  if (consent) {
    // Kept before the first load, as an earlier launch would have.
    await page.addInitScript((text) => {
      // A Back out of the app lands on a blank document, which has no storage.
      if (!location.protocol.startsWith('http')) return;
      const store = JSON.parse(sessionStorage.getItem('fake-native-side') ?? 'null');
      if (store) return;
      (
        window as unknown as { __native: { preferences: Record<string, string> } }
      ).__native.preferences.PRIVACY_CONSENT = text;
      sessionStorage.setItem(
        'fake-native-side',
        JSON.stringify((window as unknown as { __native: unknown }).__native),
      );
    }, JSON.stringify(consent));
  }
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

/** The fake changer's state, as the plugin would report it. */
export const nativeChanger = async (page: Page): Promise<FakeChanger> =>
  page.evaluate(
    () => (window as unknown as { __native: { changer: FakeChanger } }).__native.changer,
  );

/** Changes the fake changer's state, as its job would while the app is away. */
export const changeNativeChanger = (page: Page, change: Partial<FakeChanger>) =>
  page.evaluate((c) => {
    const native = (window as unknown as { __native: { changer: FakeChanger } }).__native;
    Object.assign(native.changer, c);
    sessionStorage.setItem('fake-native-side', JSON.stringify(native));
  }, change);

/** Makes the native side misbehave on a call from now on (`undefined` ends it). */
export const setNativeFault = (page: Page, call: string, fault: NativeFault | undefined) =>
  page.evaluate(
    ([call, fault]) => {
      const native = (
        window as unknown as { __native: { faults?: Record<string, string | undefined> } }
      ).__native;
      native.faults = { ...native.faults, [call!]: fault };
      if (!fault) delete native.faults[call!];
      sessionStorage.setItem('fake-native-side', JSON.stringify(native));
    },
    [call, fault],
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

/**
 * Android's back button: to the plugin's listener while its handler is on, else to the system,
 * which sends the app to the back.
 */
export const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pressBack: () => void }).__pressBack());

/** From now on, the `moment.nth` call of `moment.call` relaunches the activity (once). */
export const armReload = (page: Page, moment: ReloadMoment) =>
  page.evaluate(
    (m) => (window as unknown as { __armReload: (m: ReloadMoment) => void }).__armReload(m),
    moment,
  );

/** How often the system took Back (the app's handler was off). */
export const systemBacks = async (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __native: { systemBacks: number } }).__native.systemBacks,
  );

/** A change by the Quick Settings tile or the periodic job; `relaunch` as a new wallpaper does. */
export const nativeChange = (page: Page, source: 'tile' | 'job', relaunch: boolean) =>
  page.evaluate(
    ([s, r]) =>
      (window as unknown as { __nativeChange: (s: string, r: boolean) => void }).__nativeChange(
        s as string,
        r as boolean,
      ),
    [source, relaunch] as const,
  );
