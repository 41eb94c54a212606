// `npm run android:release`: the inputs of a store build. It refuses, naming the setting, when the
// deployment settings would ship what a store build must not (test ads); otherwise it builds the
// web app with those settings and syncs it into android/ as `npm run android:sync` does, ready
// for `./gradlew bundleRelease`. Nothing is built when it refuses.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkReleaseSettings } from './androidProject.ts';
import { readBuildEnvironment, readDeploymentSettings } from './deploymentSettings.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export type Runner = (command: string, args: string[]) => number;

const runInProject: Runner = (command, args) =>
  spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit' }).status ?? 1;

/** The exit code: 1 when refused, else that of the build and sync. */
export function androidRelease(
  env: NodeJS.ProcessEnv = process.env,
  run: Runner = runInProject,
  root = projectRoot,
): number {
  let problems: string[];
  try {
    problems = checkReleaseSettings(readDeploymentSettings(readBuildEnvironment(root, env)));
  } catch (error) {
    problems = [(error as Error).message];
  }
  if (problems.length > 0) {
    console.error(`No release build with these settings:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  // The build reads the same environment and .env files, so it takes the settings checked here.
  return run('npm', ['run', '--silent', 'android:sync']);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = androidRelease();
}
