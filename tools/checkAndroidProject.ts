// `npm run android:sync` ends here: fails, naming each problem, when the Android project does not
// match the app or the web build it was given.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidProject } from './androidProject.ts';
import { readBuildEnvironment, readDeploymentSettings } from './deploymentSettings.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = readDeploymentSettings(readBuildEnvironment(root));
const problems = checkAndroidProject(root, { synced: true, settings });
if (problems.length > 0) {
  console.error(`The Android project is not consistent:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Android project: consistent with the app and its web build.');
