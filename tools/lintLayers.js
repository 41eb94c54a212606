import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The layers below the shell, which the shell and the features share. */
export const sharedLayers = ['state', 'platform', 'scheduling', 'model', 'generated'];

const layered = new Set(['app', 'features', 'shell', 'testing', ...sharedLayers]);
const folders = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/**
 * The features, read from the folders of `src/features/`, so that a new one is under the rules
 * as it appears. A folder of `src/` in no layer would be under no rule: this throws instead.
 */
export function readLayers(srcDir) {
  const unlayered = folders(srcDir).filter((name) => !layered.has(name));
  if (unlayered.length > 0) {
    throw new Error(
      `src/${unlayered.join(', src/')}: in no layer of eslint.config.js. ` +
        'Move it under src/features/ or name its layer in tools/lintLayers.js.',
    );
  }
  return { features: folders(join(srcDir, 'features')).map((name) => `features/${name}`) };
}
