// `npm test`: installs what is missing, then type check, lint, unit and component tests, the
// Android check, and the browser tests against a production build.
import { crashReportBuild } from './crashReportBuild.mjs';
import { ensureInstalled, run } from './ensureInstalled.mjs';
import { findChromium } from './findChromium.mjs';

ensureInstalled();
const chrome = findChromium({ install: true });

run('Type check', 'tsc', ['-p', '.']);
run('Lint', 'eslint', ['.', '--max-warnings=0']);
run('Format check', 'prettier', ['--check', '.']);
run('Unit and component tests', 'vitest', ['run']);
// The Android app's Java compiled and unit-tested, and its project checked.
run('Android check', 'npm', ['run', '--silent', 'android:check']);
// The production build, copied into the Android project, which is then checked.
run('Production build and Android sync', 'npm', ['run', '--silent', 'android:sync']);
// The same app reporting to the ingest server that the crash-report tests start.
const reports = crashReportBuild();
run('Build for the crash-report tests', 'vite', ['build', '--outDir', reports.outDir], reports.env);
run('Browser tests', 'playwright', ['test'], { CHROME_PATH: chrome, E2E_SKIP_BUILD: '1' });
console.log('\nAll checks passed.');
