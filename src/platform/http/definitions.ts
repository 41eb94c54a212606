export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /**
   * Gives up the underlying request when aborted. Callers keep their own time limit as well:
   * an adapter may be unable to cancel a request it has started.
   */
  readonly signal?: AbortSignal;
  /**
   * The most bytes of the body to read: a longer answer fails the request with
   * `ResponseTooLargeError` instead of being held in memory.
   */
  readonly maxBytes?: number;
}

/** An answer whose body is longer than the request allowed. */
export class ResponseTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The answer is longer than ${maxBytes} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

/** Plain GET requests; a request the platform cannot complete rejects. */
export interface HttpService {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
