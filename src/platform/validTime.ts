/** The largest distance from the epoch, in milliseconds, that a `Date` can hold. */
const maxTime = 8.64e15;

/**
 * Whether a value from storage or the native side is a time the app can show: a number of
 * milliseconds a `Date` can hold. Anything else would make date formatting throw.
 */
export const isValidTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= maxTime;
