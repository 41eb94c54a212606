import { UnavailableError } from '../unavailable';
import type { PermissionStatus, PermissionsService } from './definitions';

/** What the browser offers: its Permissions API, and for each permission the call that asks. */
export interface BrowserPermissionApis {
  query(name: string): Promise<PermissionState>;
  readonly requesters: Readonly<Record<string, () => Promise<unknown>>>;
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

function browserApis(): BrowserPermissionApis {
  return {
    query: async (name) =>
      (await navigator.permissions.query({ name: name as PermissionName })).state,
    requesters: {
      camera: () => navigator.mediaDevices.getUserMedia({ video: true }).then(stopTracks),
      microphone: () => navigator.mediaDevices.getUserMedia({ audio: true }).then(stopTracks),
      geolocation: () =>
        new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
      notifications: () => Notification.requestPermission(),
    },
  };
}

/** Permissions in a browser (and in the Android web view, which forwards the prompts). */
export class WebPermissions implements PermissionsService {
  constructor(private readonly apis: () => BrowserPermissionApis = browserApis) {}

  async status(permission: string): Promise<PermissionStatus> {
    this.requester(permission);
    return (await this.apis().query(permission)) === 'granted' ? 'granted' : 'denied';
  }

  async request(permissions: readonly string[]): Promise<void> {
    // One prompt after another; a refusal is an answer, not a failure.
    for (const permission of permissions) await this.requester(permission)().catch(() => {});
  }

  private requester(permission: string): () => Promise<unknown> {
    const requester = this.apis().requesters[permission];
    if (!requester) throw new UnavailableError(`The permission "${permission}"`);
    return requester;
  }
}
