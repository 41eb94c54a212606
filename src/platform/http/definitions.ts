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
}

/** Plain GET requests; a request the platform cannot complete rejects. */
export interface HttpService {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
