// Ports Chromium refuses to load from (its list of restricted ports above 1023). A test server
// on one of them looks like a broken app: every request fails with ERR_UNSAFE_PORT.
import { crashReportBuild } from './crashReportBuild.mjs';

const refused = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669,
  6679, 6697, 10080,
]);

/**
 * Stops with a clear message when a port the browser tests serve on is one Chromium refuses.
 * @param {Record<string, string | undefined>} env
 */
export function checkTestPorts(env = process.env) {
  const app = Number(env.E2E_PORT) || 4173;
  const reports = crashReportBuild(env);
  const ports = {
    'the app': app,
    'the crash-report build': reports.previewPort,
    'the crash-report collector': reports.ingestPort,
    'the offline tests': Number(env.E2E_SW_PORT) || app + 30,
  };
  const bad = Object.entries(ports).filter(([, port]) => refused.has(port));
  if (bad.length === 0) return;
  const list = bad.map(([name, port]) => `${name} on ${port}`).join(', ');
  throw new Error(
    `Chromium refuses to load from ${list}: pick another E2E_PORT (the tests serve on it and on +10, +30 and +110).`,
  );
}
