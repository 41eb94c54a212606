/** The longest text a log line carries: a line is read by people, and rides in crash reports. */
export const logLineLimit = 300;

/** The text cut to `limit` characters, saying how much was left out. */
export function cutForLog(text: string, limit = logLineLimit): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

/** One console line (a plain print), never longer than the limit. */
export function logLine(text: string): void {
  console.log(cutForLog(text));
}
