import type { PermissionsService } from './definitions';

// No screen of this app needs a runtime permission; the web grants what it is asked.
export const createPermissionsService = (): PermissionsService => ({
  status: async () => 'granted',
  request: async () => {},
});
