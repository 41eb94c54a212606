// `npm test`: installs what is missing, then the checks that need nothing built (type check,
// lint, format check, unit and component tests, the Android check) side by side, then the builds
// (the production one copied into the Android project, which is then checked) and the browser
// tests on them.
import { crashReportBuild } from './crashReportBuild.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { findChromium } from './findChromium.mjs';
import { runInTurn, runSideBySide } from './steps.mjs';
import { checkTestPorts } from './testPorts.mjs';

checkTestPorts();
ensureInstalled();
const chrome = findChromium({ install: true });
const reports = crashReportBuild();
const began = Date.now();

/** Independent of each other and of any build. */
const checks = [
  { label: 'Type check', command: 'tsc', args: ['-p', '.'] },
  { label: 'Lint', command: 'eslint', args: ['.', '--max-warnings=0'] },
  { label: 'Format check', command: 'prettier', args: ['--check', '.'] },
  { label: 'Unit and component tests', command: 'vitest', args: ['run'] },
  // The Android app's Java compiled and unit-tested, and its project checked.
  { label: 'Android check', command: 'npm', args: ['run', '--silent', 'android:check'] },
];

/** In this order: the browser tests run on both builds. */
const buildAndBrowse = [
  {
    label: 'Production build and Android sync',
    command: 'npm',
    args: ['run', '--silent', 'android:sync'],
  },
  {
    // The same app reporting to the ingest server that the crash-report tests start.
    label: 'Build for the crash-report tests',
    command: 'vite',
    args: ['build', '--outDir', reports.outDir],
    env: reports.env,
  },
  {
    label: 'Browser tests',
    command: 'playwright',
    args: ['test'],
    env: { CHROME_PATH: chrome, E2E_SKIP_BUILD: '1' },
  },
];

await runSideBySide(checks);
await runInTurn(buildAndBrowse);
console.log(`\nAll checks passed in ${Math.round((Date.now() - began) / 1000)} s.`);
