import type { PingSettings } from '../generated/AppConfig';
import type { LifecycleService, LifecycleState } from '../platform/lifecycle/definitions';
import type { InterstitialController } from './InterstitialController';

/**
 * Set by the constructor and never cleared, so a later service replaces an earlier one.
 */
let instance: PingService | undefined;

/** Reports launches to the builder's server and receives the remote ad switch. */
export class PingService {
  isEnabled = true;
  readonly networkOverrides = new Map<string, boolean>();
  launchPending = true;
  resumedPending = false;

  static get instance(): PingService {
    if (instance === undefined) throw new Error('No initialized');
    return instance;
  }

  private static register(service: PingService): void {
    instance = service;
  }

  constructor(
    readonly settings: PingSettings,
    readonly interstitials: InterstitialController | undefined,
    lifecycle: LifecycleService,
  ) {
    PingService.register(this);
    lifecycle.onChange((s) => this.onLifecycleChange(s));
    void this.ping();
  }

  async ping(): Promise<void> {
    // The request to the ping endpoint is not wired up in this build; nothing leaves the app.
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') this.resumedPending = true;
    else if (state === 'resumed') void this.ping();
  }

  isNetworkEnabled(network: string): boolean {
    if (!this.isEnabled) return false;
    return this.networkOverrides.get(network) ?? true;
  }
}
