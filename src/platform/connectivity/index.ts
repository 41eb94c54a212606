/*
 * Returns a connectivity service at once; a listener reaches the plugin only after its adapter is
 * imported.
 */
import { laterSubscription, onFirstUse } from '../onFirstUse';
import type { ConnectivityService } from './definitions';

// One plugin serves both platforms.
export function createConnectivityService(): ConnectivityService {
  const adapter = onFirstUse(async () => new (await import('./native')).NativeConnectivity());
  return {
    onChange: (listener) => {
      const cancel = laterSubscription(adapter, (a) => {
        const subscription = a.onChange(listener);
        // Wrapped because the adapter returns an object, while laterSubscription is given a
        // function.
        return () => subscription.cancel();
      });
      return { cancel };
    },
  };
}
