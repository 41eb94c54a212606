/*
 * Checks the header reader against the Android sources in the project itself, so renaming a plugin
 * method there fails here.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativePluginHeaders } from './nativePluginHeaders';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('the plugin headers read from the Android sources', () => {
  it('announce the wallpaper changer with the four methods the page calls, each answering', () => {
    const changer = nativePluginHeaders(root).find((h) => h.name === 'WallpaperChanger');
    const own = changer?.methods.filter((m) =>
      ['configure', 'changeNow', 'getStatus', 'takeHistory'].includes(m.name),
    );
    // The order counts too: it is the order of declaration in the source. Inherited and further
    // methods were filtered out above.
    expect(own).toEqual([
      { name: 'configure', rtype: 'promise' },
      { name: 'changeNow', rtype: 'promise' },
      { name: 'getStatus', rtype: 'promise' },
      { name: 'takeHistory', rtype: 'promise' },
    ]);
  });
});
