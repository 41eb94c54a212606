import type { AdNetworkService } from './definitions';
import { TestAdNetwork } from './web';

export const createAdNetworkService = (): AdNetworkService =>
  new TestAdNetwork({ testMode: __DEPLOYMENT__.adsTestMode });
