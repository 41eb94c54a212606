import type { AdNetworkService } from '../platform/adNetwork/definitions';
import type { PopupRoutes } from '../shell/navigator/popupRoutes';

/**
 * An ad drawn in the page (the browser's test interstitial) is drawn outside the view tree; as
 * the navigator's top route while it is open, back closes it. A native ad handles back itself.
 */
export function connectAdBackRoutes(network: AdNetworkService, routes: PopupRoutes): () => void {
  return network.routeBackThrough?.(routes) ?? (() => {});
}
