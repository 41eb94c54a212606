import type { HostLookupService } from './definitions';
import { WebHostLookup } from './web';

// Inside the Android app the page's fetch reaches the network the same way.
export const createHostLookupService = (): HostLookupService => new WebHostLookup();
