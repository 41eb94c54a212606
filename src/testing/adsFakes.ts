// Fakes for the ads' tests: a clock whose time moves only when told, scripted HTTP and ads.
import type {
  AdEventListener,
  AdNetworkService,
  BannerView,
} from '../platform/adNetwork/definitions';
import type { HttpRequestOptions, HttpResponse, HttpService } from '../platform/http/definitions';
import type { LifecycleService, LifecycleState } from '../platform/lifecycle/definitions';
import type { Clock, TimerHandle } from '../features/ads/clock';
import { flushTasks } from './flushTasks';

/**
 * Timers wait in a map until `advance` reaches them, so nothing fires by itself. `now`,
 * `setTimeout` and `clearTimeout` are arrow fields and keep their `this` when passed around as
 * bare functions.
 */
export class FakeClock implements Clock {
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;
  constructor(public time = 1_767_225_600_000) {}

  now = () => this.time;

  setTimeout = (callback: () => void, ms: number): TimerHandle => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.timers.delete(handle as number);
  };

  /** Delays of the pending timers from now, soonest first. */
  pending(): number[] {
    return [...this.timers.values()].map((t) => t.at - this.time).sort((a, b) => a - b);
  }

  /** Moves time on, firing each timer that comes due, in order, and what its work awaits. */
  async advance(ms: number): Promise<void> {
    // With timers due in 30 and 200, `advance(100)` fires the first at 30. If its callback sets
    // one for 50 more, that fires at 80 in the same call; the clock stops at 100 and the other has
    // 100 left.
    const end = this.time + ms;
    for (;;) {
      // The earliest timer is looked up afresh each round, since the work just run may have set or
      // cleared some. Timers due at the same moment fire in the order they were set.
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      // The clock stands at the timer's own due time during its callback, so delays set there
      // count from that moment and not from `end`.
      this.time = due[1].at;
      due[1].callback();
      await flushTasks();
    }
    this.time = end;
    await flushTasks();
  }
}

interface PendingRequest {
  url: string;
  signal?: AbortSignal;
  maxBytes?: number;
  answer(body: string, status?: number): void;
  fail(error: Error): void;
}

/** Every GET waits until the test answers it. */
export class FakeHttp implements HttpService {
  readonly requests: PendingRequest[] = [];

  /**
   * The signal is only recorded: aborting it leaves the promise waiting until the test calls
   * `answer` or `fail`. An error status such as 500 still resolves; only `fail` rejects.
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        url,
        signal: options?.signal,
        maxBytes: options?.maxBytes,
        answer: (body, status = 200) => resolve({ status, body }),
        fail: reject,
      });
    });
  }

  query(index: number): [string, string][] {
    return [...new URL(this.requests[index].url).searchParams.entries()];
  }
}

export class FakeLifecycle implements LifecycleService {
  private listeners: ((state: LifecycleState) => void)[] = [];
  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {};
  }
  change(state: LifecycleState): void {
    for (const l of this.listeners) l(state);
  }
}

/** Records the ad requests; the test fires the events. */
export class FakeAdNetwork implements AdNetworkService {
  readonly loads: string[] = [];
  shows = 0;
  loadAnswer: boolean | Error = true;
  showAnswer: boolean | Error = true;
  private listener: AdEventListener | undefined;

  initialize = async () => true;

  /**
   * The listener is replaced before the answer is given, so `fire` reaches it even when the load
   * was scripted to fail.
   */
  loadInterstitial = async (placementId: string, listener: AdEventListener) => {
    this.loads.push(placementId);
    this.listener = listener;
    return answer(this.loadAnswer);
  };

  showInterstitial = async (delay: number) => {
    // Any delay but 0 rejects before the show is counted.
    if (delay !== 0) throw new Error(`shown after ${delay} ms`);
    this.shows++;
    return answer(this.showAnswer);
  };

  createBanner: AdNetworkService['createBanner'] = (): BannerView => ({ destroy() {} });

  /** An event of the most recently loaded ad. */
  fire(event: string, args: Record<string, unknown> = { placement_id: 'p', invalidated: false }) {
    this.listener?.(event, args);
  }
}

/**
 * Called inside async functions, so a scripted error reaches the caller as a rejection.
 */
function answer(value: boolean | Error): boolean {
  if (value instanceof Error) throw value;
  return value;
}
