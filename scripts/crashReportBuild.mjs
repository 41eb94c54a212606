// The browser tests' second build: the app with a DSN that points at the crash-report ingest
// server the tests start on 127.0.0.1. Its preview and the ingest server take ports next to
// E2E_PORT (+10 and +110) unless E2E_REPORTS_PORT or E2E_INGEST_PORT say otherwise.

export const crashReportBuildDir = 'dist-reports';

/** The test project's public key and id: made up, they only have to have the DSN's form. */
const publicKey = '5e17ca0d2b8f4c6a9d3e1f7b0a2c4e68';
const projectId = '4242';
/** An analytics key of the right form: only the Android app reads it, the web build must not carry it. */
const analyticsApiKey = 'E2EANALYTICSKEY00001';

/** @param {Record<string, string | undefined>} env */
export function crashReportBuild(env = process.env) {
  const base = Number(env.E2E_PORT) || 4173;
  const previewPort = Number(env.E2E_REPORTS_PORT) || base + 10;
  const ingestPort = Number(env.E2E_INGEST_PORT) || base + 110;
  return {
    outDir: crashReportBuildDir,
    previewPort,
    ingestPort,
    publicKey,
    projectId,
    dsn: `http://${publicKey}@127.0.0.1:${ingestPort}/${projectId}`,
    analyticsApiKey,
    /** The build's variables. */
    env: {
      VITE_SENTRY_DSN: `http://${publicKey}@127.0.0.1:${ingestPort}/${projectId}`,
      VITE_ANALYTICS_API_KEY: analyticsApiKey,
    },
  };
}
