import { UnavailableError } from '../unavailable';
import { WebPermissions, type BrowserPermissionApis } from './web';

function apis(states: Record<string, PermissionState>, asked: string[]): BrowserPermissionApis {
  return {
    query: async (name) => states[name],
    requesters: {
      camera: async () => void asked.push('camera'),
      geolocation: async () => {
        asked.push('geolocation');
        throw new Error('User denied Geolocation');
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

  it('rejects a permission it does not know', async () => {
    const permissions = new WebPermissions(() => apis({}, []));
    await expect(permissions.status('telepathy')).rejects.toBeInstanceOf(UnavailableError);
    await expect(permissions.request(['telepathy'])).rejects.toBeInstanceOf(UnavailableError);
  });
});
