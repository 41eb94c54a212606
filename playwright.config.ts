import { defineConfig } from '@playwright/test';
import { crashReportBuild } from './scripts/crashReportBuild.mjs';
import { findChromium } from './scripts/findChromium.mjs';
import { buildToken, servedBuildPath } from './scripts/servedBuild.mjs';
import { checkTestPorts } from './scripts/testPorts.mjs';

const port = Number(process.env.E2E_PORT) || 4173;
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
const build = skipBuild ? '' : 'npx vite build && ';
const reports = crashReportBuild();
checkTestPorts();
const reportsBuild = skipBuild ? '' : `npx vite build --outDir ${reports.outDir} && `;

/**
 * Where the tests wait for a preview. A run that builds starts its own (a server already on the
 * port fails the run); one on the builds already made may reuse a preview left running, but only
 * one that answers the token of this checkout's build in that folder.
 */
const preview = (port: number, outDir: string) => ({
  url: skipBuild
    ? `http://localhost:${port}${servedBuildPath}${buildToken(outDir)}`
    : `http://localhost:${port}/`,
  reuseExistingServer: skipBuild && !process.env.CI,
});

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    // The reference phone page: 412 × 915 CSS pixels, touch.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // A registered worker would answer the page's requests before page.route sees them; the
    // tests about offline use turn it on.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // The machine has no network but the package registries: keep Chromium from dialling out.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `${build}npx vite preview --port ${port} --strictPort`,
      ...preview(port, 'dist'),
      timeout: 180_000,
    },
    {
      // The same app reporting crashes to the ingest server of the crash-report tests.
      command: `${reportsBuild}npx vite preview --outDir ${reports.outDir} --port ${reports.previewPort} --strictPort --bypass-lock`,
      env: reports.env,
      ...preview(reports.previewPort, reports.outDir),
      timeout: 180_000,
    },
  ],
});
