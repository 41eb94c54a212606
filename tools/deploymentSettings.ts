// Deployment settings: read from the environment at build time, checked for form, baked into the
// bundle. A value of the wrong form stops the build with a message naming the variable.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export interface DeploymentSettings {
  pingBaseUrl: string;
  pingAppKey: string;
  sentryDsn: string;
  adBannerPlacementId: string;
  adInterstitialPlacementId: string;
  developerPageUrl: string;
  connectivityHost: string;
  adsTestMode: boolean;
  analyticsApiKey: string;
}

interface SettingRule {
  variable: string;
  defaultValue: string;
  form: string;
  valid: (value: string) => boolean;
}

const placementId = /^\d{15}_\d{15}$/;
const secureDsn = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/i;
// Plain http only for an ingest server on this machine (the browser tests run one).
const loopbackDsn = /^http:\/\/[0-9a-f]{32}@(127\.0\.0\.1|localhost)(:\d+)?\/\d+$/i;

const rules = {
  pingBaseUrl: {
    variable: 'VITE_PING_BASE_URL',
    defaultValue: 'https://ping.appbuilder.example',
    form: 'an https URL of scheme and host only, e.g. https://ping.example.com',
    valid: (v) => /^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d+)?$/i.test(v),
  },
  pingAppKey: {
    variable: 'VITE_PING_APP_KEY',
    defaultValue: '3f6c2a9e-8b1d-4e57-9a02-6d4b8c1e7f35',
    form: 'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
    valid: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
  },
  sentryDsn: {
    variable: 'VITE_SENTRY_DSN',
    defaultValue: '',
    form: 'empty, or https://<32 hex digits>@<host>/<project number> (http:// only for 127.0.0.1 or localhost)',
    valid: (v) => v === '' || secureDsn.test(v) || loopbackDsn.test(v),
  },
  adBannerPlacementId: {
    variable: 'VITE_AD_BANNER_PLACEMENT_ID',
    defaultValue: '284716350912847_615039284716503',
    form: 'two 15-digit numbers joined by "_"',
    valid: (v) => placementId.test(v),
  },
  adInterstitialPlacementId: {
    variable: 'VITE_AD_INTERSTITIAL_PLACEMENT_ID',
    defaultValue: '284716350912847_615039284716504',
    form: 'two 15-digit numbers joined by "_"',
    valid: (v) => placementId.test(v),
  },
  developerPageUrl: {
    variable: 'VITE_DEVELOPER_PAGE_URL',
    defaultValue: 'https://hub.appbuilder.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/',
    form: 'https://<host>/hub/<32 lower-case hex digits>/',
    valid: (v) => /^https:\/\/[a-z0-9.-]+(:\d+)?\/hub\/[0-9a-f]{32}\/$/i.test(v),
  },
  connectivityHost: {
    variable: 'VITE_CONNECTIVITY_HOST',
    defaultValue: 'example.com',
    form: 'a host name, e.g. example.com',
    valid: (v) => /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(v),
  },
  adsTestMode: {
    variable: 'VITE_ADS_TEST_MODE',
    defaultValue: 'true',
    form: '"true" or "false"',
    valid: (v) => v === 'true' || v === 'false',
  },
  analyticsApiKey: {
    variable: 'VITE_ANALYTICS_API_KEY',
    defaultValue: '',
    form: 'empty, or the analytics project key: 20 upper-case letters and digits',
    valid: (v) => v === '' || /^[A-Z0-9]{20}$/.test(v),
  },
} satisfies Record<keyof DeploymentSettings, SettingRule>;

export const deploymentVariables: readonly string[] = Object.values(rules).map((r) => r.variable);

/** Settings only the Android app reads (through capacitor.config.json, written at sync time). */
const androidOnly = ['analyticsApiKey'] as const;

/** What the web app's code reads: everything but the Android-only settings. */
export type WebDeploymentSettings = Omit<DeploymentSettings, (typeof androidOnly)[number]>;

/**
 * The build's `define` entries for the web app's code, one per setting it reads
 * (`__DEPLOYMENT__.pingBaseUrl`, …): each use inlines its own value, never the whole record, so
 * a setting the web app does not use is not in its code at all.
 */
export function webDeploymentDefines(settings: DeploymentSettings): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    if ((androidOnly as readonly string[]).includes(key)) continue;
    defines[`__DEPLOYMENT__.${key}`] = JSON.stringify(value);
  }
  return defines;
}

/** Reads and checks every setting; throws one error naming each variable of the wrong form. */
export function readDeploymentSettings(
  env: Record<string, string | undefined>,
): DeploymentSettings {
  const problems: string[] = [];
  const value = (rule: SettingRule): string => {
    const raw = env[rule.variable];
    const v = raw === undefined ? rule.defaultValue : raw.trim();
    if (!rule.valid(v)) problems.push(`${rule.variable} must be ${rule.form}, got "${v}"`);
    return v;
  };
  const settings: DeploymentSettings = {
    pingBaseUrl: value(rules.pingBaseUrl),
    pingAppKey: value(rules.pingAppKey),
    sentryDsn: value(rules.sentryDsn),
    adBannerPlacementId: value(rules.adBannerPlacementId),
    adInterstitialPlacementId: value(rules.adInterstitialPlacementId),
    developerPageUrl: value(rules.developerPageUrl),
    connectivityHost: value(rules.connectivityHost),
    adsTestMode: value(rules.adsTestMode) === 'true',
    analyticsApiKey: value(rules.analyticsApiKey),
  };
  if (problems.length > 0) {
    throw new Error(`Invalid deployment settings:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

/**
 * The variables the production build sees: `.env` files as Vite reads them in production mode
 * (later files win), then the process environment. For build steps outside Vite (the Android
 * project's configuration), so both take the same values.
 */
export function readBuildEnvironment(
  root: string,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, 'utf8')));
  }
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value;
  }
  return merged;
}
