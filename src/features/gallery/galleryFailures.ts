import { SocketError, TimeoutError } from '../../platform/hostLookup/definitions';

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
  /** A network failure: the cubit watches connectivity until the internet is back. */
  readonly network: boolean;
}

const networkFailure: FailureTexts = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\n' +
    'Once downloaded, the pictures will be available offline.',
  network: true,
});

const otherFailure: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
  network: false,
});

// What `fetch` rejects with when the request never got an answer (DNS, refused, offline, CORS):
// a TypeError whose text depends on the browser. Other TypeErrors are programming errors.
const fetchFailureTexts = [
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource.', // Firefox
  'Load failed', // Safari
  'Network request failed',
];

/**
 * The network layer's failures on the web:
 * - a socket failure: our ports' `SocketError`, a DOMException named "NetworkError", or the
 *   TypeError `fetch` rejects with when no answer came;
 * - a time-out: our `TimeoutError`, or the DOMException named "TimeoutError" that an abort by
 *   `AbortSignal.timeout(ms)` raises.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  if (error instanceof DOMException) {
    return error.name === 'TimeoutError' || error.name === 'NetworkError';
  }
  return error instanceof TypeError && fetchFailureTexts.includes(error.message);
}

/** The user-facing texts for an error of a reload or a page fetch. */
export function classifyFailure(error: unknown): FailureTexts {
  return isNetworkFailure(error) ? networkFailure : otherFailure;
}
