/*
 * Builds the interstitial controller and the ping service, then connects advertising as far as the
 * platform and the config allow. The result is complete before the first await, so an Android
 * device that is too old gets the same two services with no ads wired to them. Past that check,
 * extra networks, interstitials and banners are each set up only if the config lists some. Much of
 * the effect lies in the objects passed in: the hub's listeners, the banner controller's
 * placements and the shared initialiser list are all appended to.
 */
import type { BannerController } from '../features/ads/BannerController';
import { InterstitialController } from '../features/ads/InterstitialController';
import type { PingService } from '../features/ads/PingService';
import type { AppConfig, AdNetworkInitializer } from '../model/AppConfig';
import type { AdNetworkService } from '../platform/adNetwork/definitions';
import type { DeviceInfoService } from '../platform/device/definitions';
import type { NavigationHub } from '../shell/NavigationHub';
import type { AdSdkStarter } from './adSdk';

export interface ServiceSetupDeps {
  device: DeviceInfoService;
  hub: NavigationHub;
  bannerController: BannerController;
  adSdk: AdSdkStarter;
  /** The ad network the interstitial controller loads and shows through. */
  adNetwork: () => AdNetworkService;
  /**
   * Receives the interstitial controller even when ads stay off, in which case it has no
   * placements.
   */
  createPingService(config: AppConfig, interstitials: InterstitialController): PingService;
  /** Uniform in [0, 1). */
  random(): number;
  /** The process-wide list of extra ad-network initialisers. */
  adNetworkInitializers: AdNetworkInitializer[];
}

export interface ServiceSetupResult {
  interstitialController: InterstitialController;
  pingService: PingService;
}

/** Creates the background services and registers the ad controllers with the hub. */
export async function setUpServices(
  config: AppConfig,
  deps: ServiceSetupDeps,
): Promise<ServiceSetupResult> {
  const interstitialController = new InterstitialController({ network: deps.adNetwork });
  const pingService = deps.createPingService(config, interstitialController);
  const result = { interstitialController, pingService };

  // The SDK level is read on Android only. An unknown level becomes -1 and so counts as too old.
  if ((await deps.device.platform()) === 'android') {
    const level = (await deps.device.androidSdkLevel()) ?? -1;
    // Old Android: the app runs without ads.
    if (level < 20) return result;
  }

  if (config.extraAdNetworks.length > 0) {
    deps.adNetworkInitializers.push(...config.extraAdNetworks);
    // Goes through the whole shared list, not just the entries added above, and does not wait for
    // any of them to finish.
    for (const initializer of deps.adNetworkInitializers) void initializer.initialize();
  }

  if (config.interstitialPlacements.length > 0) {
    interstitialController.addPlacements(config.interstitialPlacements);
    // Listeners are kept in the order they are pushed, so the interstitial controller comes before
    // the banner controller.
    deps.hub.listeners.push(interstitialController);
    interstitialController.minIntervalMs = config.interstitialDelayMs;
    interstitialController.countThresholdMode = false;
    // One request per placement; the starter is what turns repeated requests into a single
    // initialisation.
    for (let i = 0; i < config.interstitialPlacements.length; i++) deps.adSdk.request();
    // Gives a whole number from 2 to 5: a draw of 0.5 makes 2 + floor(2.0) = 4, and 0.9999 makes 2
    // + floor(3.9996) = 5.
    interstitialController.countThreshold = 2 + Math.floor(deps.random() * 4);
  }

  if (config.bannerPlacements.length > 0) {
    deps.bannerController.placements.push(...config.bannerPlacements);
    deps.hub.listeners.push(deps.bannerController);
    for (let i = 0; i < config.bannerPlacements.length; i++) deps.adSdk.request();
  }

  return result;
}
