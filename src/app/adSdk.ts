import type { AdNetworkService } from '../platform/adNetwork/definitions';

/** Starts the ad network SDK at most once per process, however many placements ask. */
export class AdSdkStarter {
  requested = false;

  constructor(private readonly network: () => AdNetworkService) {}

  request(): void {
    if (this.requested) return;
    this.requested = true;
    // Not awaited; a platform error counts as "not started" and goes no further.
    void this.network()
      .initialize()
      .catch(() => false);
  }
}
