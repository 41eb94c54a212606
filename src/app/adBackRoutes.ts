import type { AdNetworkService } from '../platform/adNetwork/definitions';
import { TestAdNetwork } from '../platform/adNetwork/web';
import type { PopupRoutes } from '../shell/navigator/popupRoutes';

/**
 * The browser's test interstitial is drawn outside the view tree; as the navigator's top route
 * while it is open, back closes it. A native ad handles back itself.
 */
export function connectAdBackRoutes(network: AdNetworkService, routes: PopupRoutes): () => void {
  return network instanceof TestAdNetwork ? network.routeBackThrough(routes) : () => {};
}
