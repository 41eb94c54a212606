import type { PermissionsService } from './definitions';
import { WebPermissions } from './web';

// In the Android app the web view turns camera, microphone and location requests into system
// prompts.
export const createPermissionsService = (): PermissionsService => new WebPermissions();
