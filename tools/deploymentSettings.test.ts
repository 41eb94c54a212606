/*
 * Checks the two steps that give a build its settings: merging variables from files and the
 * process, and turning them into validated values. The validation tests pass small hand-made
 * records, so each variable left out takes its default, while the merging test works on real files
 * in a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readBuildEnvironment, readDeploymentSettings } from './deploymentSettings';

describe('deployment settings', () => {
  it('falls back to defaults of the right form', () => {
    const s = readDeploymentSettings({});
    expect(s.sentryDsn).toBe('');
    expect(s.adsTestMode).toBe(true);
    // Both default placements must share the number before the underscore.
    expect(s.adBannerPlacementId.split('_')[0]).toBe(s.adInterstitialPlacementId.split('_')[0]);
  });

  // Each row sets one variable, so the others' valid defaults cannot cause the error. Several
  // values are near misses: 127.0.0.1.example merely begins like the loopback address, and the
  // last key has 20 characters but in lower case.
  it.each([
    ['VITE_PING_BASE_URL', 'http://ping.example.com'],
    ['VITE_PING_BASE_URL', 'https://ping.example.com/path'],
    ['VITE_PING_APP_KEY', 'not-a-uuid'],
    ['VITE_SENTRY_DSN', 'https://key@host/1'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.example/42'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@127.0.0.1.example/42'],
    ['VITE_AD_BANNER_PLACEMENT_ID', '123_456'],
    ['VITE_AD_INTERSTITIAL_PLACEMENT_ID', '1234567890123456_123456789012345'],
    ['VITE_DEVELOPER_PAGE_URL', 'javascript:alert(1)//hub/'],
    ['VITE_CONNECTIVITY_HOST', 'https://example.com'],
    ['VITE_ADS_TEST_MODE', 'yes'],
    ['VITE_ANALYTICS_API_KEY', 'abcd1234abcd1234abcd'],
  ])('rejects %s=%s naming the variable', (variable, value) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // variable.
    expect(() => readDeploymentSettings({ [variable]: value })).toThrow(variable);
  });

  it.each([
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
    'http://0123456789abcdef0123456789abcdef@127.0.0.1:4292/1',
    'http://0123456789abcdef0123456789abcdef@localhost/1',
  ])('accepts the DSN %s (plain http only on this machine)', (dsn) => {
    expect(readDeploymentSettings({ VITE_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });

  it('accepts well-formed values', () => {
    const s = readDeploymentSettings({
      VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      VITE_ADS_TEST_MODE: 'false',
      VITE_PING_BASE_URL: 'https://ping.example.org',
      VITE_ANALYTICS_API_KEY: 'JQVT87RQ3BJS9HN5K8CW',
    });
    expect(s.analyticsApiKey).toBe('JQVT87RQ3BJS9HN5K8CW');
    // The setting is a real boolean; the text 'false' would count as true in a condition.
    expect(s.adsTestMode).toBe(false);
    expect(s.pingBaseUrl).toBe('https://ping.example.org');
  });
});

describe('the build environment', () => {
  it('reads .env files as the production build does, the process environment winning', () => {
    const dir = mkdtempSync(join(tmpdir(), 'env-'));
    writeFileSync(join(dir, '.env'), 'VITE_ADS_TEST_MODE=true\nVITE_SENTRY_DSN=a\n');
    writeFileSync(join(dir, '.env.production'), 'VITE_ADS_TEST_MODE=false\n');
    writeFileSync(join(dir, '.env.development'), 'VITE_SENTRY_DSN=dev\n');
    const env = readBuildEnvironment(dir, { VITE_SENTRY_DSN: 'b', HOME: '/home/x' });
    // The production file beats .env for the ads mode, and 'b' beats the file's 'a'. The
    // development file is not read, and HOME is dropped for lacking the VITE_ prefix. No form is
    // checked here, so 'b' passes.
    expect(env).toEqual({ VITE_ADS_TEST_MODE: 'false', VITE_SENTRY_DSN: 'b' });
    rmSync(dir, { recursive: true });
  });
});
