/*
 * Runs the whole start-up sequence on fakes and checks what it leaves behind: hub listeners, ad
 * initialisations, pings, crash-reporter calls and the attached config. The harness supplies fake
 * dependencies that write into one shared record, while the hub, the banner controller and the ad
 * starter are the real classes. Much of the sequence goes on after startUp returns, so a test
 * calls startUp, awaits settle, and only then reads the record.
 */
import { BannerController } from '../features/ads/BannerController';
import type { InterstitialController } from '../features/ads/InterstitialController';
import type { PingService } from '../features/ads/PingService';
import { configWith, type AppConfig } from '../model/AppConfig';
import type { DevicePlatform } from '../platform/device/definitions';
import { NavigationHub } from '../shell/NavigationHub';
import { AdSdkStarter } from './adSdk';
import { startUp, type StartUpDeps } from './startUpSequence';
import { flushTasks } from '../testing/flushTasks';

/**
 * The dependencies handed to startUp, together with what they recorded; each test makes a new one,
 * so counts start from zero.
 */
interface Harness {
  deps: StartUpDeps;
  attached: AppConfig[];
  adInits: number;
  sdkLevelReads: number;
  pings: number;
  userIds: string[];
  captured: { error: unknown; stack?: string }[];
  /**
   * Set when startUp passes its error handler to the guard; calling it stands in for an error that
   * escaped the app.
   */
  guardHandler?: (e: unknown) => Promise<void>;
  /** Calls on the crash reporter, in order. */
  reporterCalls: string[];
  scopes: { userId: string; tags: ReadonlyArray<readonly [string, string]> }[];
  options: { dsn?: string; release?: string };
}

/**
 * The default draw of 0.5 gives a navigation-count threshold of 4.
 */
function harness(platform: DevicePlatform, sdkLevel: number | undefined, random = 0.5): Harness {
  // The cast is needed because `deps` is added just below: its fakes write into `h`, so `h` has to
  // exist first.
  const h: Harness = {
    attached: [],
    adInits: 0,
    sdkLevelReads: 0,
    pings: 0,
    userIds: [],
    captured: [],
    reporterCalls: [],
    scopes: [],
    options: {},
  } as unknown as Harness;
  h.deps = {
    guard: (onError) => {
      h.guardHandler = onError;
    },
    crashReporter: {
      // Configures before running the app, then lets pending work run before noting 'init done'. A
      // scope set without waiting for init would therefore be recorded ahead of that entry.
      async init(configure, appRunner) {
        h.reporterCalls.push('init');
        configure(h.options);
        appRunner();
        await settle();
        h.reporterCalls.push('init done');
      },
      async configureScope(userId, tags) {
        h.reporterCalls.push('configureScope');
        h.scopes.push({ userId, tags });
      },
      async captureException(error, stack) {
        h.captured.push({ error, stack });
      },
      recordNavigation() {},
    },
    analytics: {
      start: async () => {},
      setUserId: async (id) => {
        h.userIds.push(id);
      },
    },
    preferences: { getBool: async () => undefined, setBool: async () => true },
    device: {
      platform: async () => platform,
      // Counts the reads, so that a test can show the level is not asked for off Android.
      androidSdkLevel: async () => {
        h.sdkLevelReads++;
        return sdkLevel;
      },
    },
    hub: new NavigationHub(() => ({ status: async () => 'granted', request: async () => {} })),
    bannerController: new BannerController(),
    adSdk: new AdSdkStarter(() => ({
      // Counts initialisations that really happen, not requests made to the starter, which is how
      // several placements can still add up to one.
      initialize: async () => {
        h.adInits++;
        return true;
      },
      loadInterstitial: async () => true,
      showInterstitial: async () => true,
      createBanner: () => ({ destroy() {} }),
    })),
    adNetwork: () => {
      throw new Error('no interstitial is loaded at start-up');
    },
    createPingService: (_config: AppConfig, interstitials: InterstitialController) => {
      h.pings++;
      return { interstitials } as unknown as PingService;
    },
    random: () => random,
    adNetworkInitializers: [],
    attachRoot: (config) => {
      h.attached.push(config);
    },
  };
  return h;
}

const settle = flushTasks;
/**
 * Keeps the order of registration, so the comparisons below check the sequence as well as the set.
 */
const listenerNames = (h: Harness) => h.deps.hub.listeners.map((l) => l.constructor.name);

describe('start-up', () => {
  // startUp replaces console.debug for the whole process, so the original is kept here and put
  // back after each test.
  const debug = console.debug;
  afterEach(() => {
    console.debug = debug;
  });

  it('silences the debug log but not the console log', async () => {
    const h = harness('web', undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    startUp(h.deps);
    // Read without settling first: the debug log has to be silenced by the time startUp returns.
    expect(console.debug).not.toBe(debug);
    console.log('kept');
    expect(log).toHaveBeenCalledWith('kept');
    log.mockRestore();
  });

  // 19 and 20 sit on either side of the limit, which is `level < 20` in setUpServices.
  it.each([
    { level: 19, ads: false },
    { level: 20, ads: true },
    // A device that does not say is taken for too old.
    { level: undefined, ads: false },
  ])(
    'on Android at level $level pings, launches, and sets up ads: $ads',
    async ({ level, ads }) => {
      const h = harness('android', level);
      startUp(h.deps);
      await settle();
      // One ping even at level 19, because the ping service is created before the level is looked
      // at.
      expect(h.pings).toBe(1);
      expect(h.adInits).toBe(ads ? 1 : 0);
      expect(listenerNames(h)).toEqual(
        ads
          ? ['InterstitialController', 'BannerController', 'AnalyticsListener']
          : ['AnalyticsListener'],
      );
      expect(h.attached).toHaveLength(1);
    },
  );

  it('off Android skips the level check and registers the listeners in order', async () => {
    const h = harness('web', undefined);
    const config = startUp(h.deps);
    await settle();
    expect(h.sdkLevelReads).toBe(0);
    expect(listenerNames(h)).toEqual([
      'InterstitialController',
      'BannerController',
      'AnalyticsListener',
    ]);
    // One interstitial and one banner placement start the ad SDK once.
    expect(h.adInits).toBe(1);
    // The cast relies on the order just checked, which puts the interstitial controller first.
    const interstitials = h.deps.hub.listeners[0] as InterstitialController;
    expect(interstitials.placements).toEqual(config.interstitialPlacements);
    expect(interstitials.minIntervalMs).toBe(60000);
    expect(interstitials.countThresholdMode).toBe(false);
    // The controller keeps the ads' state itself: the generated placements stay frozen.
    expect(Object.isFrozen(config.interstitialPlacements[0])).toBe(true);
    expect(h.deps.bannerController.placements).toEqual(config.bannerPlacements);
    expect(h.attached).toEqual([config]);
    expect(h.userIds).toEqual(['123']);
  });

  // The draws sit at the edges of the steps: 0.2499 * 4 = 0.9996 rounds down to 0 and gives 2,
  // while 0.25 * 4 = 1 gives 3.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the navigation-count threshold from 2 to 5 (random %d -> %d)', async (r, expected) => {
    // Level 21 passes the Android check; on a level below 20 the first listener would not be the
    // interstitial controller.
    const h = harness('android', 21, r);
    startUp(h.deps);
    await settle();
    expect((h.deps.hub.listeners[0] as InterstitialController).countThreshold).toBe(expected);
  });

  it('with no placements and no analytics id registers no ad controllers and makes no calls', async () => {
    const h = harness('web', undefined);
    const config = configWith({
      interstitialPlacements: [],
      bannerPlacements: [],
      analyticsUserId: undefined,
    });
    // Has to be set before startUp runs. The harness leaves it out, so the other tests use the
    // config startUp makes by default.
    h.deps.createConfig = () => config;
    startUp(h.deps);
    await settle();
    expect(h.adInits).toBe(0);
    // The analytics listener is registered whether or not there are ads or a user id.
    expect(listenerNames(h)).toEqual(['AnalyticsListener']);
    expect(h.userIds).toEqual([]);
    expect(h.attached).toEqual([config]);
  });

  it('configures crash reports and sends escaping errors to them with the stack', async () => {
    const h = harness('web', undefined);
    startUp(h.deps);
    await settle();
    expect(h.options.dsn).toBe('');
    // Built from the same values as the tags below: app id, version and version code joined by
    // '+', then '@' and the builder version.
    expect(h.options.release).toBe('com.riridivoze.dod1264566.dov1482255+1.0.0+1003@2.0.7');
    // configureScope comes after 'init done', which shows that the scope waits for init to finish
    // and not merely to start.
    expect(h.reporterCalls).toEqual(['init', 'init done', 'configureScope']);
    expect(h.scopes).toEqual([
      {
        userId: '1264566',
        tags: [
          ['builderVersion', '2.0.7'],
          ['appId', 'com.riridivoze.dod1264566.dov1482255'],
          ['appVersion', '1.0.0'],
          ['versionCode', '1003'],
        ],
      },
    ]);
    const error = new Error('boom');
    // If startUp had given the guard no handler, this call would do nothing and the expectation
    // below would fail on an empty list.
    await h.guardHandler?.(error);
    expect(h.captured).toEqual([{ error, stack: error.stack }]);
  });
});
