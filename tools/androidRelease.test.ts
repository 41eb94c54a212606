/*
 * Runs androidRelease against a fresh temporary folder, with a runner that records commands
 * instead of starting them, so its exit code, commands and error text can be compared without a
 * build. The release helper ties these together: it writes the optional settings file, makes the
 * call and reads the errors back from the console spy. The last case starts the script as a
 * separate process, because importing it does not run its command-line entry.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidRelease } from './androidRelease';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'android-release-'));
  // Keeps refusal messages out of the test output while recording them; release reads the recorded
  // calls.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/** The exit code, the commands run and what was printed as an error. */
function release(env: Record<string, string>, envFile?: string) {
  // With envFile left out no file exists, so only env and the defaults count.
  if (envFile !== undefined) writeFileSync(join(root, '.env.production'), envFile);
  const runs: string[] = [];
  // push returns the new length, so the comma expression drops it and yields 0, the status of a
  // successful command.
  const code = androidRelease(
    env,
    (command, args) => (runs.push([command, ...args].join(' ')), 0),
    root,
  );
  const errors = vi.mocked(console.error).mock.calls.flat().join('\n');
  return { code, runs, errors };
}

describe('npm run android:release', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the defaults', {}, undefined],
    ['VITE_ADS_TEST_MODE=true', { VITE_ADS_TEST_MODE: 'true' }, undefined],
    [
      'the environment’s true over a file’s false',
      { VITE_ADS_TEST_MODE: 'true' },
      'VITE_ADS_TEST_MODE=false\n',
    ],
  ])('refuses test ads with %s, naming the setting, before building anything', (_, env, file) => {
    const { code, runs, errors } = release(env, file);
    expect(code).toBe(1);
    expect(runs).toEqual([]);
    expect(errors).toContain('VITE_ADS_TEST_MODE');
  });

  it('refuses a setting of the wrong form, naming it', () => {
    // Test mode is off here, so that the refusal comes from the key alone.
    const { code, runs, errors } = release({ VITE_ADS_TEST_MODE: 'false', VITE_PING_APP_KEY: 'x' });
    expect([code, runs]).toEqual([1, []]);
    expect(errors).toContain('VITE_PING_APP_KEY');
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['the environment', { VITE_ADS_TEST_MODE: 'false' }, undefined],
    ['.env.production', {}, 'VITE_ADS_TEST_MODE=false\n'],
  ])('with test mode off in %s, builds and syncs as android:sync does', (_, env, file) => {
    expect(release(env, file)).toEqual({
      code: 0,
      runs: ['npm run --silent android:sync'],
      errors: '',
    });
  });

  it('fails from the command line with the defaults', () => {
    // The script path is relative, hence the cwd. The setting is spread last, so it replaces any
    // value inherited from the shell.
    const cli = spawnSync(process.execPath, ['--import', 'tsx', 'tools/androidRelease.ts'], {
      cwd: projectRoot,
      env: { ...process.env, VITE_ADS_TEST_MODE: 'true' },
      encoding: 'utf8',
    });
    expect(cli.status).toBe(1);
    expect(cli.stderr).toContain('VITE_ADS_TEST_MODE is true');
  });
});
