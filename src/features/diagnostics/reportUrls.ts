import { cutForLog } from '../../platform/logLine';

/**
 * A crash report must not carry what an address holds beyond its path: a link's query and
 * fragment may hold tokens, and the ping's query holds the app key. Every URL in a report and in
 * its breadcrumbs keeps its scheme, host and path only.
 */

/** An absolute URL inside any text. */
const absoluteUrl = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`()]+/gi;

/**
 * A relative address inside a text ("/rel?token=…", "./a.js?v=2"), where it starts a word or
 * follows a quote or a bracket; only its query and fragment are matched.
 */
const relativeUrl = /(^|[\s"'`(<=,:])(\.{0,2}\/[^\s"'<>`()?#]*)[?#][^\s"'<>`()]*/g;

/** The address without its query and fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The text with every URL in it, absolute or relative, stripped of its query and fragment. */
export function withoutQueries(text: string): string {
  return text.replace(absoluteUrl, withoutQuery).replace(relativeUrl, '$1$2');
}

/** Members that hold an address, absolute or not (request URL, fetch and history breadcrumbs). */
const urlKeys = new Set(['url', 'from', 'to', 'Referer', 'referer', 'abs_path', 'filename']);
/** Members that hold nothing but what a query said. */
const queryKeys = new Set(['query_string', 'fragment']);

function scrub(value: unknown, key: string | undefined, depth: number): unknown {
  if (typeof value === 'string') {
    return key !== undefined && urlKeys.has(key) ? withoutQuery(value) : withoutQueries(value);
  }
  if (depth > 12 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, undefined, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (queryKeys.has(name)) continue;
    out[name] = scrub(member, name, depth + 1);
  }
  return out;
}

/** The crash-reporting SDK's hook for an event before it is sent. */
export function scrubReportEvent<T>(event: T): T {
  return scrub(event, undefined, 0) as T;
}

/**
 * The SDK's hook for a breadcrumb as it is recorded: URLs stripped, and a console line cut as
 * the app's own lines are, so no long text rides along in every later report.
 */
export function scrubBreadcrumb<T>(breadcrumb: T): T {
  const scrubbed = scrub(breadcrumb, undefined, 0) as T & { message?: unknown };
  if (typeof scrubbed.message === 'string') scrubbed.message = cutForLog(scrubbed.message);
  return scrubbed;
}
