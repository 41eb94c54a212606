import type { AdNetworkService, BannerView } from '../../platform/adNetwork/definitions';
import type { AnalyticsService } from '../../platform/analytics/definitions';
import type { PrivacyChoice } from '../../shell/consent/privacyChoices';

/** The user's answer, once there is one; the SDKs wait for it. */
export class ConsentGate {
  private choice: PrivacyChoice | undefined;
  private readonly waiting: ((choice: PrivacyChoice) => void)[] = [];
  private readonly listeners = new Set<(choice: PrivacyChoice) => void>();

  readonly current = (): PrivacyChoice | undefined => this.choice;

  whenDecided(): Promise<PrivacyChoice> {
    const choice = this.choice;
    return choice ? Promise.resolve(choice) : new Promise((r) => this.waiting.push(r));
  }

  /** The first answer lets the SDKs start; a later one changes what they may do. */
  decide(choice: PrivacyChoice): void {
    const first = this.choice === undefined;
    this.choice = choice;
    if (first) for (const resolve of this.waiting.splice(0)) resolve(choice);
    else for (const listener of [...this.listeners]) listener(choice);
  }

  onChange(listener: (choice: PrivacyChoice) => void): void {
    this.listeners.add(listener);
  }
}

/**
 * The ad network as the rest of the app sees it: nothing reaches the SDK before the user has
 * answered, and it starts in the mode the answer allows. A later change is handed to the SDK at
 * once (it applies to the ads requested from then on).
 */
export function gatedAdNetwork(
  network: () => AdNetworkService,
  gate: ConsentGate,
): AdNetworkService {
  let started = false;
  const consentOf = (choice: PrivacyChoice) => ({ personalisedAds: choice.personalisedAds });
  gate.onChange((choice) => {
    if (started)
      void network()
        .initialize(consentOf(choice))
        .catch(() => false);
  });
  return {
    async initialize() {
      const choice = await gate.whenDecided();
      started = true;
      return network().initialize(consentOf(choice));
    },
    async loadInterstitial(placementId, listener) {
      await gate.whenDecided();
      return network().loadInterstitial(placementId, listener);
    },
    async showInterstitial(delay) {
      return gate.current() ? network().showInterstitial(delay) : false;
    },
    createBanner(placementId, host, listener) {
      if (gate.current()) return network().createBanner(placementId, host, listener);
      let view: BannerView | undefined;
      let destroyed = false;
      void gate.whenDecided().then(() => {
        if (!destroyed) view = network().createBanner(placementId, host, listener);
      });
      return {
        destroy() {
          destroyed = true;
          view?.destroy();
        },
      };
    },
  };
}

/**
 * Analytics that starts only once allowed: at launch, or at once when allowed later. One turned
 * off while it runs stays on until the app closes (the SDK cannot stop), and is not started again.
 */
export function gatedAnalytics(
  analytics: () => AnalyticsService,
  gate: ConsentGate,
): AnalyticsService {
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= analytics()
      .start()
      .catch((error: unknown) => console.debug(`Analytics not started: ${error}`));
    return started;
  };
  void gate.whenDecided().then((choice) => {
    if (choice.analytics) void start();
  });
  gate.onChange((choice) => {
    if (choice.analytics) void start();
  });
  return {
    // Started by the answer, never by a caller.
    start: async () => {},
    async setUserId(userId) {
      const choice = await gate.whenDecided();
      if (!choice.analytics && !started) return;
      await start();
      await analytics().setUserId(userId);
    },
  };
}
