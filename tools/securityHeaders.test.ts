/*
 * Checks the policy text and the header file that are built for a deployment. Each policy case
 * runs an environment-like object through readDeploymentSettings, builds the whole policy and
 * picks single directives out of the joined text, so the defaults and the URL handling are tested
 * together. The header file is compared with securityHeaders itself, so a new header needs no
 * change here.
 */
import { readDeploymentSettings } from './deploymentSettings';
import { contentSecurityPolicy, headersFile, securityHeaders } from './securityHeaders';

/**
 * The space after the name keeps a longer name with the same start from matching. An absent
 * directive gives undefined, not an empty string.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  // In the second case the ping address gives only its host name, so port 8443 is gone; the DSN
  // gives its origin, without the key and the path.
  it.each([
    [
      'the defaults: no crash reports',
      {},
      "'self' https://ping.appbuilder.example https://example.com",
    ],
    [
      'a crash-report host, another ping and lookup host',
      {
        VITE_PING_BASE_URL: 'https://ping.example.org:8443',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
        VITE_CONNECTIVITY_HOST: 'check.example.net',
      },
      "'self' https://ping.example.org https://o1.ingest.example https://check.example.net",
    ],
    [
      'a local plain-http ingest, scheme and port as the DSN gives them',
      { VITE_SENTRY_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9411/1' },
      "'self' https://ping.appbuilder.example http://127.0.0.1:9411 https://example.com",
    ],
  ])('lets the page connect to itself and its hosts: %s', (_, env, expected) => {
    expect(directive(contentSecurityPolicy(readDeploymentSettings(env)), 'connect-src')).toBe(
      expected,
    );
  });

  it('keeps scripts, objects and the base to what the app needs', () => {
    const policy = contentSecurityPolicy(readDeploymentSettings({}));
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' blob:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    // A meta tag cannot carry frame-ancestors: that goes in the headers.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
  });
});

describe('headersFile', () => {
  it('sends every security header for every path', () => {
    const lines = headersFile().trimEnd().split('\n');
    expect(lines[0]).toBe('/*');
    expect(lines.slice(1)).toEqual(
      Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`),
    );
    expect(securityHeaders['Content-Security-Policy']).toBe("frame-ancestors 'none'");
  });
});
