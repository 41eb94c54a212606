import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdConsent, AdEventListener, AdNetworkService, BannerView } from './definitions';
import { trackHostPlacement, type BannerPlacement } from './hostPlacement';

interface AdEvent {
  event: string;
  args: Record<string, unknown>;
}

interface BannerEvent extends AdEvent {
  bannerId: string;
}

/** Our Android plugin "AudienceNetwork". */
export interface AudienceNetworkPlugin {
  /** Starts the SDK once; without consent to personalised ads in its Limited Data Use mode. */
  initialize(options: { personalisedAds: boolean }): Promise<{ result: boolean }>;
  loadInterstitial(options: { placementId: string }): Promise<void>;
  showInterstitial(options: { delay: number }): Promise<{ result: boolean }>;
  createBanner(options: { bannerId: string; placementId: string }): Promise<void>;
  /** The slot's rectangle in CSS pixels of the viewport; the banner is centred in it. */
  placeBanner(options: { bannerId: string } & BannerPlacement): Promise<void>;
  destroyBanner(options: { bannerId: string }): Promise<void>;
  addListener(
    eventName: 'interstitialEvent',
    listener: (event: AdEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerEvent',
    listener: (event: BannerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const AudienceNetwork = registerPlugin<AudienceNetworkPlugin>('AudienceNetwork');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Audience Network through our plugin. Interstitials are native screens; a banner is a native
 * view the plugin lays over the web view where the slot's element is, while it is shown.
 */
export class NativeAdNetwork implements AdNetworkService {
  private interstitialListener?: AdEventListener;
  private interstitialEvents?: Promise<unknown>;
  private readonly bannerListeners = new Map<string, AdEventListener>();
  private bannerEvents?: Promise<unknown>;
  private nextBannerId = 1;

  async initialize(consent?: AdConsent): Promise<boolean> {
    try {
      // No answer from the user counts as no consent.
      const personalisedAds = consent?.personalisedAds === true;
      return (await AudienceNetwork.initialize({ personalisedAds })).result === true;
    } catch {
      return false;
    }
  }

  async loadInterstitial(placementId: string, listener: AdEventListener): Promise<boolean> {
    // The listener of the latest load hears every later interstitial event.
    this.interstitialListener = listener;
    try {
      this.interstitialEvents ??= AudienceNetwork.addListener('interstitialEvent', (e) =>
        this.interstitialListener?.(e.event, e.args ?? {}),
      ).catch((error: unknown) => {
        this.interstitialEvents = undefined;
        throw error;
      });
      await this.interstitialEvents;
      await AudienceNetwork.loadInterstitial({ placementId });
      return true;
    } catch {
      return false;
    }
  }

  async showInterstitial(delay: number): Promise<boolean> {
    try {
      return (await AudienceNetwork.showInterstitial({ delay })).result === true;
    } catch {
      return false;
    }
  }

  createBanner(placementId: string, host: HTMLElement, listener: AdEventListener): BannerView {
    const bannerId = String(this.nextBannerId++);
    let destroyed = false;
    let stopTracking = () => {};
    const failed = (error: unknown) => {
      if (!destroyed) listener('ERROR', { placementId, errorMessage: messageOf(error) });
    };
    this.bannerListeners.set(bannerId, listener);
    // The native view has no size in the page: the host keeps the banner's place.
    const { minWidth, minHeight } = host.style;
    host.style.minWidth = '320px';
    host.style.minHeight = '50px';

    let sent = false;
    void (async () => {
      this.bannerEvents ??= AudienceNetwork.addListener('bannerEvent', (e) =>
        this.bannerListeners.get(e.bannerId)?.(e.event, e.args ?? {}),
      ).catch((error: unknown) => {
        this.bannerEvents = undefined;
        throw error;
      });
      await this.bannerEvents;
      if (destroyed) return;
      sent = true;
      await AudienceNetwork.createBanner({ bannerId, placementId });
      if (destroyed) return;
      stopTracking = trackHostPlacement(host, (placement) => {
        AudienceNetwork.placeBanner({ bannerId, ...placement }).catch(failed);
      });
    })().catch(failed);

    return {
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        stopTracking();
        this.bannerListeners.delete(bannerId);
        host.style.minWidth = minWidth;
        host.style.minHeight = minHeight;
        // Calls reach the plugin in order, so a banner still being created is removed after.
        if (sent) AudienceNetwork.destroyBanner({ bannerId }).catch(() => {});
      },
    };
  }
}
