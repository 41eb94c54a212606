import type { PercentRect, PixelRect } from './cropGeometry';
import type { CropRequest, CropResponse, PixelEffects } from './cropProtocol';

/** The part of a `Worker` the crop uses (tests hand in a fake). */
export type CropWorkerThread = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

/** A crop that was not finished because its worker was ended (the crop screen closed). */
export class CropCancelledError extends Error {
  constructor() {
    super('The crop was cancelled');
    this.name = 'CropCancelledError';
  }
}

/** Where a crop screen gets its worker thread and where it leaves it when it closes. */
export interface CropThreads {
  take(): CropWorkerThread;
  /** Takes back an idle, healthy thread (or ends it). */
  release(thread: CropWorkerThread): void;
}

const newThread = (): CropWorkerThread =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

/** One idle thread, started with the crop screen's code, so a crop needs no network later. */
let standby: CropWorkerThread | undefined;

function park(thread: CropWorkerThread): void {
  thread.onmessage = null;
  thread.onmessageerror = null;
  // A standby whose script never arrives (offline, say) is dropped: the next crop tries anew.
  thread.onerror = (event) => {
    event.preventDefault();
    thread.terminate();
    if (standby === thread) standby = undefined;
  };
  standby = thread;
}

/** Starts the standby thread unless there is one; where workers exist at all. */
export function prepareCropWorker(): void {
  if (standby || typeof Worker === 'undefined') return;
  park(newThread());
}

const standbyThreads: CropThreads = {
  take() {
    const thread = standby ?? newThread();
    standby = undefined;
    return thread;
  },
  release(thread) {
    if (standby) thread.terminate();
    else park(thread);
  },
};

interface Waiting {
  resolve(answer: Uint8Array | PercentRect): void;
  reject(error: Error): void;
}

/**
 * Crops pictures in a background worker, taken at the first crop (the standby thread when there
 * is one). A worker that breaks, or cannot start, fails the crops it had (the next crop starts a
 * fresh one); `terminate` cancels the crops under way and gives an idle worker back.
 */
export class CropWorker {
  private thread: CropWorkerThread | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Waiting>();

  constructor(private readonly threads: CropThreads = standbyThreads) {}

  /**
   * The region `rect` (in the picture's own pixels) of the encoded picture `bytes`, cut at full
   * resolution and encoded as PNG, with `effects` drawn on it when given.
   */
  crop(bytes: Uint8Array, rect: PixelRect, effects?: PixelEffects): Promise<Uint8Array> {
    return this.ask((id) =>
      effects ? { id, bytes, rect, effects } : { id, bytes, rect },
    ) as Promise<Uint8Array>;
  }

  /** The largest frame of `aspect` on the picture's subject, in percent of the picture. */
  focus(bytes: Uint8Array, size: { width: number; height: number }, aspect: number) {
    return this.ask((id) => ({ id, kind: 'focus', bytes, size, aspect })) as Promise<PercentRect>;
  }

  private ask(request: (id: number) => CropRequest): Promise<Uint8Array | PercentRect> {
    const thread = this.thread ?? this.startThread();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // The bytes are copied, not transferred: the crop screen keeps showing the picture.
      thread.postMessage(request(id));
    });
  }

  /**
   * Done with the worker: crops still under way fail with `CropCancelledError` and end it (no
   * work goes on for nobody); an idle one goes back to stand by for the next crop screen.
   */
  terminate(): void {
    const thread = this.thread;
    if (thread && this.pending.size === 0) {
      this.thread = undefined;
      this.threads.release(thread);
      return;
    }
    this.stop(new CropCancelledError());
  }

  private startThread(): CropWorkerThread {
    const thread = this.threads.take();
    thread.onmessage = (event: MessageEvent<CropResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if (!waiting) return;
      if (answer.ok) waiting.resolve('png' in answer ? answer.png : answer.frame);
      else waiting.reject(new Error(`Crop failed: ${answer.message}`));
    };
    thread.onerror = (event) => {
      // The worker itself broke (it failed to load, say).
      event.preventDefault();
      this.stop(new Error(`Crop worker failed: ${event.message || 'could not start'}`));
    };
    // An answer that cannot be read names no crop: fail them all rather than leave one waiting.
    thread.onmessageerror = () => this.stop(new Error('Crop worker answer could not be read'));
    this.thread = thread;
    return thread;
  }

  private stop(error: Error): void {
    this.thread?.terminate();
    this.thread = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) w.reject(error);
  }
}
