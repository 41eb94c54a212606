// The page's security policy and the headers a host sends with it, made from the deployment
// settings at build time: the policy goes into the built page as a meta tag, the headers (which
// a meta tag cannot carry) to the preview server and to the `_headers` file of the build.
import type { DeploymentSettings } from './deploymentSettings.ts';

/** Where the page may connect beyond itself: the ping host, the crash-report host, the lookup. */
function connectOrigins(settings: DeploymentSettings): string[] {
  // The ping service calls https and the host name of its base address.
  const origins = [`https://${new URL(settings.pingBaseUrl).hostname}`];
  // Scheme, host and port as the DSN gives them (a local ingest may be plain http).
  if (settings.sentryDsn !== '') origins.push(new URL(settings.sentryDsn).origin);
  // The connectivity check is a no-cors fetch to the host's root over https.
  origins.push(`https://${settings.connectivityHost}`);
  return [...new Set(origins)];
}

/** The Content-Security-Policy of the built page. */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", ...connectOrigins(settings)],
    // blob: for the crop screen's picture, read from its bytes.
    'img-src': ["'self'", 'blob:'],
    // Emotion (MUI's styling) inserts style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    // The crop worker and the service worker, both files of the build.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Headers every response of the app carries; hosts add them (see `_headers`). */
export const securityHeaders: Readonly<Record<string, string>> = {
  // No other site may frame the app (clickjacking); X-Frame-Options for older browsers.
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // None of the device's sensors or payment: the app uses none. (Sharing keeps its default, the
  // app's own origin; naming it would warn in browsers that do not know the feature.)
  'Permissions-Policy':
    'camera=(), microphone=(), geolocation=(), payment=(), usb=(), accelerometer=(), gyroscope=(), magnetometer=()',
};

/** The `_headers` file of static hosts (Netlify, Cloudflare Pages): the headers for every path. */
export function headersFile(): string {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}
