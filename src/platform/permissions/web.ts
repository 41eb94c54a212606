import { UnavailableError } from '../unavailable';
import type { PermissionStatus, PermissionsService } from './definitions';

/** What the browser offers: its Permissions API, and for each permission the call that asks. */
export interface BrowserPermissionApis {
  query(name: string): Promise<PermissionState>;
  /** Each resolves once the user has said yes, and rejects with a `NotAllowedError` on a no. */
  readonly requesters: Readonly<Record<string, () => Promise<unknown>>>;
}

/** The user said no, or the browser said it for them: an answer, not a failure. */
export function isRefusal(error: unknown): boolean {
  // By name: a DOMException from another realm (a frame, a test's window) fails `instanceof`.
  return typeof error === 'object' && error !== null && 'name' in error
    ? error.name === 'NotAllowedError'
    : false;
}

const refusal = (message: string) => new DOMException(message, 'NotAllowedError');

/** Fails with `UnavailableError` when this browser lacks the API. */
function required<T>(api: T | undefined, feature: string): T {
  if (api === undefined || api === null) throw new UnavailableError(feature);
  return api;
}

async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  const media = required(navigator.mediaDevices, 'Camera and microphone access');
  const stream = await media.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

function askForLocation(): Promise<void> {
  const geolocation = required(navigator.geolocation, 'Location access');
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      () => resolve(),
      (error) =>
        // The browser looks for a position only once it is allowed to, so a position that could
        // not be found still means yes.
        error.code === error.PERMISSION_DENIED ? reject(refusal(error.message)) : resolve(),
    ),
  );
}

function browserApis(): BrowserPermissionApis {
  return {
    query: async (name) =>
      (
        await required(navigator.permissions, 'The Permissions API').query({
          name: name as PermissionName,
        })
      ).state,
    requesters: {
      camera: () => askForMedia({ video: true }),
      microphone: () => askForMedia({ audio: true }),
      geolocation: askForLocation,
      // Answers "denied" or "default" for a no; it does not reject.
      notifications: async () =>
        required(globalThis.Notification, 'Notifications').requestPermission(),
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
    // One prompt after another. A refusal is an answer; anything else (no camera, a missing
    // API) is a failure and ends the request.
    for (const permission of permissions) {
      try {
        await this.requester(permission)();
      } catch (error) {
        if (!isRefusal(error)) throw error;
      }
    }
  }

  private requester(permission: string): () => Promise<unknown> {
    const requester = this.apis().requesters[permission];
    if (!requester) throw new UnavailableError(`The permission "${permission}"`);
    return requester;
  }
}
