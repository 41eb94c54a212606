/** "denied" covers every state short of granted: not asked yet as well as refused. */
export type PermissionStatus = 'granted' | 'denied';

/**
 * Runtime permissions of the device, named as the browser's Permissions API names them:
 * "camera", "microphone", "geolocation", "notifications".
 */
export interface PermissionsService {
  status(permission: string): Promise<PermissionStatus>;
  /** Asks for all of them; resolves once the user has answered, whatever the answers. */
  request(permissions: readonly string[]): Promise<void>;
}
