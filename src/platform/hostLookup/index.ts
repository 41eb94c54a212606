import { onFirstUse } from '../onFirstUse';
import type { HostLookupService } from './definitions';

// Inside the Android app the page's fetch reaches the network the same way.
export function createHostLookupService(): HostLookupService {
  const adapter = onFirstUse(async () => new (await import('./web')).WebHostLookup());
  return { lookup: (host) => adapter().then((a) => a.lookup(host)) };
}
