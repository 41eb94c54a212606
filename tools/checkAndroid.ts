// `npm run android:check`: the Android app's Java compiled and unit-tested, and the project
// checked, on a fresh clone (no web build, Gradle or Android SDK needed).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidJava } from './androidJava.ts';
import { checkAndroidProject } from './androidProject.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const problems = [...checkAndroidJava(root), ...checkAndroidProject(root, { synced: false })];
if (problems.length > 0) {
  console.error(`The Android check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Android project: consistent with the app.');
