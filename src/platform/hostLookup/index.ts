import { SocketError, type HostLookupService } from './definitions';

// Filled in by the gallery feature.
export const createHostLookupService = (): HostLookupService => ({
  lookup: () => Promise.reject(new SocketError('Host lookup is not available')),
});
