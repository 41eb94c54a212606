import type { PixelRect } from './cropGeometry';
import type { CropRequest, CropResponse } from './cropProtocol';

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

const startThread = (): CropWorkerThread =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

interface Waiting {
  resolve(png: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * Crops pictures in a background worker, started at the first crop. A worker that breaks fails
 * the crops it had (the next crop starts a fresh one); `terminate` ends it and cancels them.
 */
export class CropWorker {
  private thread: CropWorkerThread | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, Waiting>();

  constructor(private readonly start: () => CropWorkerThread = startThread) {}

  /**
   * The region `rect` (in the picture's own pixels) of the encoded picture `bytes`, cut at full
   * resolution and encoded as PNG.
   */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    const thread = this.thread ?? this.startThread();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: CropRequest = { id, bytes, rect };
      // The bytes are copied, not transferred: the crop screen keeps showing the picture.
      thread.postMessage(request);
    });
  }

  /** Ends the worker; crops still under way fail with `CropCancelledError`. */
  terminate(): void {
    this.stop(new CropCancelledError());
  }

  private startThread(): CropWorkerThread {
    const thread = this.start();
    thread.onmessage = (event: MessageEvent<CropResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if (!waiting) return;
      if (answer.ok) waiting.resolve(answer.png);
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
