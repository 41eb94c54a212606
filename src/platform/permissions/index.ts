import { onFirstUse } from '../onFirstUse';
import type { PermissionsService } from './definitions';

// In the Android app the web view turns camera, microphone and location requests into system
// prompts.
export function createPermissionsService(): PermissionsService {
  const adapter = onFirstUse(async () => new (await import('./web')).WebPermissions());
  return {
    status: (permission) => adapter().then((a) => a.status(permission)),
    request: (permissions) => adapter().then((a) => a.request(permissions)),
  };
}
