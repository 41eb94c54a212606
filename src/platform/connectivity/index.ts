import { NativeConnectivity } from './native';
import type { ConnectivityService } from './definitions';

// One plugin serves both platforms.
export const createConnectivityService = (): ConnectivityService => new NativeConnectivity();
