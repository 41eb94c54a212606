export type AdEventListener = (event: string, args: Record<string, unknown>) => void;

/** The ad network SDK. */
export interface AdNetworkService {
  /** Starts the SDK; a platform error answers false. */
  initialize(): Promise<boolean>;
  loadInterstitial(placementId: string, listener: AdEventListener): Promise<boolean>;
  showInterstitial(delay: number): Promise<boolean>;
}
