// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { readLayers } from './lintLayers.js';

// Lint's zones, proved on planted imports: each breach must be reported and each allowed
// direction must pass. The planted files are linted as text at their place in src/, never
// written there: lint may be running on the same tree.

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** Every problem lint finds in a file at `file` that imports `specifier`. */
async function problemsOf(file: string, specifier: string): Promise<string[]> {
  const code = `import * as planted from '${specifier}';\nexport default planted;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layering lint', () => {
  // The first lint loads the config, its plugins and the type-aware parser: seconds on a busy
  // machine. Paid here, under a hook's own limit, not by whichever case happens to run first.
  beforeAll(async () => {
    await problemsOf('src/shell/warmUp.ts', '../model/records');
  }, 180_000);

  it.each([
    ['shell → a feature', 'src/shell/planted.ts', '../features/gallery/GalleryCubit'],
    ['shell → app', 'src/shell/dashboard/planted.ts', '../../app/fonts'],
    ['a feature → another', 'src/features/gallery/planted.ts', '../viewer/PhotoViewerScreen'],
    ['a feature → another', 'src/features/favourites/planted.tsx', '../ads/AdBanner'],
    ['a feature → app', 'src/features/favourites/planted.ts', '../../app/fonts'],
    ['model → a feature', 'src/model/planted.ts', '../features/ads/clock'],
    ['model → shell', 'src/model/planted.ts', '../shell/NavigationHub'],
    ['generated → model', 'src/generated/planted.ts', '../model/lazy'],
    ['generated → state', 'src/generated/planted.ts', '../state/equality'],
    ['state → shell', 'src/state/planted.ts', '../shell/NavigationHub'],
    ['scheduling → a feature', 'src/scheduling/planted.ts', '../features/gallery/GalleryCubit'],
    ['platform → shell', 'src/platform/planted.ts', '../shell/navigator/Navigator'],
    ['platform → app', 'src/platform/preferences/planted.ts', '../../app/fonts'],
    ['product code → test helpers', 'src/shell/planted.ts', '../testing/memoryPreferences'],
    ['the app → the browser tests', 'src/app/planted.ts', '../../tests/e2e/support/axe'],
  ])('reports %s (%s)', async (_, file, specifier) => {
    const problems = await problemsOf(file, specifier);
    expect(problems).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: /)]);
  });

  it.each([
    ['app → a feature', 'src/app/planted.ts', '../features/gallery/GalleryCubit'],
    ['a feature → shell', 'src/features/gallery/planted.ts', '../../shell/NavigationHub'],
    ['a feature → its own files', 'src/features/viewer/planted.ts', './PhotoViewerScreen'],
    ['a feature → model', 'src/features/ads/planted.ts', '../../model/records'],
    ['model → generated', 'src/model/planted.ts', '../generated/palette'],
    ['model → state', 'src/model/planted.ts', '../state/equality'],
    ['generated → generated', 'src/generated/planted.ts', './photoTables'],
    ['a platform test → shell', 'src/platform/planted.test.ts', '../shell/NavigationHub'],
  ])('lets %s pass (%s)', async (_, file, specifier) => {
    expect(await problemsOf(file, specifier)).toEqual([]);
  });

  // The zones are read from the folders of src/ when lint starts: here from a copy of its layout.
  describe('reads the layers from the folders', () => {
    let srcDir = '';
    const layout = (...folders: string[]) => {
      srcDir = mkdtempSync(join(tmpdir(), 'layers-'));
      for (const folder of folders) mkdirSync(join(srcDir, folder), { recursive: true });
      return srcDir;
    };
    afterEach(() => rmSync(srcDir, { recursive: true, force: true }));

    it('takes every folder of features/ as a feature, a new one too', () => {
      const dir = layout('app', 'shell', 'model', 'features/gallery', 'features/planted');
      writeFileSync(join(dir, 'features', 'notes.md'), '');
      expect(readLayers(dir).features).toEqual(['features/gallery', 'features/planted']);
    });

    it('refuses a folder of src/ that is in no layer', () => {
      const dir = layout('app', 'shell', 'features/gallery', 'planted', 'other');
      expect(() => readLayers(dir)).toThrow(/^src\/other, src\/planted: in no layer/);
    });

    it('finds the real src/ all in layers', () => {
      expect(readLayers(join(root, 'src')).features).toEqual(
        expect.arrayContaining(['features/gallery', 'features/viewer', 'features/favourites']),
      );
    });
  });
});
