/*
 * Checks how WebPermissions turns browser answers into a status, a finished request or an error.
 * The first group injects hand-made APIs through the constructor, so no real prompt is involved;
 * the second uses the default APIs and stubs the global navigator where one is needed. Request
 * tests pass the same array to the fake and to the assertion, which shows which prompts ran and in
 * what order.
 */
import { UnavailableError } from '../unavailable';
import { WebPermissions, type BrowserPermissionApis } from './web';

const refused = (what: string) => new DOMException(`${what} denied`, 'NotAllowedError');

function apis(
  states: Record<string, PermissionState>,
  asked: string[],
  cameraFails: unknown = undefined,
): BrowserPermissionApis {
  return {
    // A name absent from the states yields undefined, which status would report as "denied" if it
    // got this far.
    query: async (name) => states[name],
    requesters: {
      camera: async () => {
        // Recorded before the possible throw, so a failing prompt still counts as asked.
        asked.push('camera');
        if (cameraFails) throw cameraFails;
      },
      geolocation: async () => {
        asked.push('geolocation');
        // Always refuses, so a request that lists geolocation first proves that the loop goes on
        // after a no.
        throw refused('Geolocation');
      },
      notifications: async () => void asked.push('notifications'),
    },
  };
}

describe('WebPermissions', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ])('reports %s as %s', async (state, expected) => {
    const permissions = new WebPermissions(() => apis({ camera: state }, []));
    expect(await permissions.status('camera')).toBe(expected);
  });

  it('asks for each permission in turn and takes a refusal as an answer', async () => {
    const asked: string[] = [];
    const permissions = new WebPermissions(() => apis({}, asked));
    await permissions.request(['geolocation', 'camera', 'notifications']);
    expect(asked).toEqual(['geolocation', 'camera', 'notifications']);
  });

  it('stops at a failure that is not a refusal and passes it on', async () => {
    const asked: string[] = [];
    const noCamera = new DOMException('Requested device not found', 'NotFoundError');
    const permissions = new WebPermissions(() => apis({}, asked, noCamera));
    // The very same error object must come out, not a wrapped copy.
    await expect(permissions.request(['camera', 'notifications'])).rejects.toBe(noCamera);
    expect(asked).toEqual(['camera']);
  });

  it('rejects a permission it does not know', async () => {
    const permissions = new WebPermissions(() => apis({}, []));
    // The lookup of the requester comes before the query; without it an unknown name would pass
    // for "denied".
    await expect(permissions.status('telepathy')).rejects.toBeInstanceOf(UnavailableError);
    await expect(permissions.request(['telepathy'])).rejects.toBeInstanceOf(UnavailableError);
  });
});

describe('WebPermissions in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // jsdom has none of these APIs, as some web views lack one or another.
  it.each(['camera', 'microphone', 'geolocation', 'notifications'])(
    'fails as unavailable where the browser has no API for %s',
    async (permission) => {
      const permissions = new WebPermissions();
      await expect(permissions.request([permission])).rejects.toBeInstanceOf(UnavailableError);
      await expect(permissions.status(permission)).rejects.toBeInstanceOf(UnavailableError);
    },
  );

  it.each([
    [1, 'a refusal, taken as an answer'],
    [2, 'no position found after a yes'],
  ])('geolocation error %i: %s', async (code) => {
    // The code under test compares the error's code with the constant on the error itself: 1
    // equals 1 and becomes a swallowed refusal, 2 does not and resolves at once.
    const failure = { code, message: 'no', PERMISSION_DENIED: 1 };
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_: unknown, fail: (e: unknown) => void) => fail(failure),
      },
    });
    await expect(new WebPermissions().request(['geolocation'])).resolves.toBeUndefined();
  });

  it('passes on a camera failure that is not a refusal', async () => {
    const busy = new DOMException('Could not start video source', 'NotReadableError');
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => Promise.reject(busy) },
    });
    await expect(new WebPermissions().request(['camera'])).rejects.toBe(busy);
  });
});
