/**
 * Turns the gap between two times in milliseconds into a short English phrase.
 */
const format = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });

const steps: [Intl.RelativeTimeFormatUnit, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 7],
  ['week', 4.35],
  ['month', 12],
  ['year', Infinity],
];

/** "just now", "5 minutes ago", "yesterday", "in 6 hours". */
export function relativeTime(at: number, now: number): string {
  let value = (at - now) / 1000;
  if (Math.abs(value) < 45) return 'just now';
  // For three hours ago, -10800 seconds becomes -180 minutes, then -3, which is under 24 hours.
  for (const [unit, size] of steps) {
    if (Math.abs(value) < size) return format.format(Math.round(value), unit);
    value /= size;
  }
  return format.format(Math.round(value), 'year');
}
