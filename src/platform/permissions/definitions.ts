export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions of the device. */
export interface PermissionsService {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}
