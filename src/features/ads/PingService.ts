/*
 * Sends a ping when the service is constructed, on every 'resumed' event and 30 minutes after a
 * ping has finished, then applies the JSON answer to the ad switch and the interstitial interval.
 * Each ping builds its URL, which uses up the launch and resume flags, waits for the answer under
 * a time limit, applies it and sets the next timer. The newest service is also kept at module
 * level for callers that use the static getter, so one must be constructed before that getter is
 * read.
 */
import { logLine } from '../../platform/logLine';
import type { PingSettings } from '../../model/AppConfig';
import type { HttpService } from '../../platform/http/definitions';
import type { LifecycleService, LifecycleState } from '../../platform/lifecycle/definitions';
import { systemClock, type Clock, type TimerHandle } from './clock';

let instance: PingService | undefined;

/** The part of the interstitial controller the ping service feeds. */
export interface InterstitialPacing {
  minIntervalMs: number;
}

export interface PingServiceDeps {
  lifecycle: LifecycleService;
  http: HttpService;
  clock?: Clock;
}

export const pingPath = '/v3/ping/';
export const pingIntervalMs = 30 * 60 * 1000;
/** A request that never answers must not stop the periodic pings. */
export const pingTimeLimitMs = 30 * 1000;
/** The answer is a few dozen bytes; anything much longer is not an answer to apply. */
export const pingAnswerLimitBytes = 64 * 1024;

/** Reports launches to the builder's server and receives the remote ad switch. */
export class PingService {
  isEnabled = true;
  readonly networkOverrides = new Map<string, boolean>();
  launchPending = true;
  resumedPending = false;
  /**
   * At most one timer is outstanding; undefined means none is set. Overlapping pings share this
   * field, so the last one to finish decides when the next goes out.
   */
  private nextPing: TimerHandle | undefined = undefined;
  private readonly http: HttpService;
  private readonly clock: Clock;

  static get instance(): PingService {
    if (instance === undefined) throw new Error('No initialized');
    return instance;
  }

  private static register(service: PingService): void {
    instance = service;
  }

  constructor(
    readonly settings: PingSettings,
    readonly interstitials: InterstitialPacing | undefined,
    deps: PingServiceDeps,
  ) {
    // The HTTP service and clock must be assigned before the ping below, which uses both
    // synchronously while building the URL and sending the request.
    this.http = deps.http;
    this.clock = deps.clock ?? systemClock;
    PingService.register(this);
    deps.lifecycle.onChange((s) => this.onLifecycleChange(s));
    void this.ping();
  }

  /** One request and its handling; errors are logged and never leave it. */
  async ping(): Promise<void> {
    try {
      const url = this.buildUrl();
      logLine(`Ping url -> ${url}`);
      const body = await this.request(url);
      const decoded: unknown = JSON.parse(body);
      logLine(JSON.stringify(decoded));
      this.apply(decoded);
    } catch (error) {
      logLine(String(error));
    }
    // Stands outside the try so that a failed ping also sets the next one; inside it, a single
    // error would end the cycle.
    this.scheduleNext();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      // Set on pause, not on resume, so a 'resumed' that follows mere inactivity is sent with f=0.
      this.resumedPending = true;
      this.cancelNext();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  isNetworkEnabled(network: string): boolean {
    if (!this.isEnabled) return false;
    return this.networkOverrides.get(network) ?? true;
  }

  /** The flags are consumed here, whatever becomes of the request. */
  private buildUrl(): string {
    const url = new URL(pingPath, `https://${new URL(this.settings.baseUrl).hostname}`);
    url.search = new URLSearchParams([
      ['_v', '3'],
      ['a', this.settings.appKey],
      ['l', this.takeFlag('launchPending') ? '1' : '0'],
      ['f', this.takeFlag('resumedPending') ? '1' : '0'],
      ['_cb', String(Math.floor(this.clock.now()))],
    ]).toString();
    return url.toString();
  }

  /**
   * Reads and clears in one synchronous step, so of two overlapping pings only the first can
   * report the flag.
   */
  private takeFlag(flag: 'launchPending' | 'resumedPending'): boolean {
    const value = this[flag];
    this[flag] = false;
    return value;
  }

  private async request(url: string): Promise<string> {
    const abort = new AbortController();
    let timer: TimerHandle | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => {
        const error = new Error(`The ping got no answer within ${pingTimeLimitMs / 1000} s`);
        error.name = 'TimeoutError';
        // The abort tells the HTTP service to give up; the rejection ends the wait even if the
        // request itself never settles.
        abort.abort(error);
        reject(error);
      }, pingTimeLimitMs);
    });
    try {
      const response = await Promise.race([
        this.http.get(url, { signal: abort.signal, maxBytes: pingAnswerLimitBytes }),
        timeLimit,
      ]);
      // An error page may well be JSON too: only a successful answer is applied.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The ping failed with HTTP status ${response.status}`);
      }
      return response.body;
    } finally {
      // Runs on success and failure alike; a timer left behind would abort the finished request's
      // signal 30 seconds after it was sent.
      this.clock.clearTimeout(timer);
    }
  }

  /** Members in order; one of the wrong type stops here, those before it stay applied. */
  private apply(decoded: unknown): void {
    // Null and arrays need their own checks because typeof gives 'object' for both.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(decoded)}`);
    }
    const answer = decoded as Record<string, unknown>;
    const isEnabled = answer.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" must be a boolean, got ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    const delay = answer.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (typeof delay !== 'number' || !Number.isInteger(delay)) {
        throw new TypeError(`"interstitialDelay" must be an integer, got ${JSON.stringify(delay)}`);
      }
      if (this.interstitials) this.interstitials.minIntervalMs = delay;
    }
  }

  private scheduleNext(): void {
    this.cancelNext();
    this.nextPing = this.clock.setTimeout(() => {
      // The timer has fired, so its handle is dropped before the ping; cancelNext then has nothing
      // stale to clear.
      this.nextPing = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelNext(): void {
    if (this.nextPing === undefined) return;
    this.clock.clearTimeout(this.nextPing);
    this.nextPing = undefined;
  }
}
