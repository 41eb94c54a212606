/*
 * Exercises CropWorker against fake threads, so no real worker runs and no picture is decoded.
 * Each crop posts a request that the fake records, and the test then plays the worker's part by
 * calling the handlers CropWorker set on it. The `started` and `released` lists, with each
 * thread's `ended` flag, show whether a thread was created, handed back or killed.
 */
import type { CropRequest, CropResponse } from './cropProtocol';
import { CropCancelledError, CropWorker, type CropWorkerThread } from './cropInWorker';

const rect = { x: 0, y: 0, width: 2, height: 4 };
/**
 * Two bytes are enough, since nothing here reads them; the answer is recognised by being the same
 * array object.
 */
const picture = new Uint8Array([0xff, 0xd8]);
const png = new Uint8Array([0x89, 0x50]);

/** Worker threads that record what they were asked and answer when the test says so. */
function threads() {
  // In order of creation, so `started[1]` is the replacement for a thread that failed.
  const started: Array<CropWorkerThread & { requests: CropRequest[]; ended: boolean }> = [];
  const start = () => {
    const thread = {
      requests: [] as CropRequest[],
      ended: false,
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage: (request: CropRequest) => void thread.requests.push(request),
      terminate: () => void (thread.ended = true),
    } as unknown as CropWorkerThread & { requests: CropRequest[]; ended: boolean };
    started.push(thread);
    return thread;
  };
  // Delivers at once, in the caller's own stack. With no handler set, the optional call does
  // nothing.
  const answer = (thread: CropWorkerThread, data: CropResponse) =>
    thread.onmessage?.call(thread as Worker, new MessageEvent('message', { data }));
  const released: CropWorkerThread[] = [];
  const threads = {
    take: start,
    release: (thread: CropWorkerThread) => void released.push(thread),
  };
  return { started, threads, released, answer };
}

describe('CropWorker', () => {
  it('starts one worker at the first crop and pairs each answer with its crop', async () => {
    const { started, threads: source, answer } = threads();
    const worker = new CropWorker(source);
    expect(started).toHaveLength(0);

    const first = worker.crop(picture, rect);
    const second = worker.crop(picture, rect);
    expect(started).toHaveLength(1);
    const [thread] = started;
    // Both requests are posted straight away; the second doesn't wait for the first to be
    // answered.
    expect(thread.requests).toEqual([
      { id: 0, bytes: picture, rect },
      { id: 1, bytes: picture, rect },
    ]);
    // Answered in reverse order on purpose: pairing by arrival instead of by id would give the
    // first crop the failure. The message carries only the error's text, and the "Crop failed: "
    // prefix expected below is added by CropWorker.
    answer(thread, { id: 1, ok: false, message: 'EncodingError: no' });
    answer(thread, { id: 0, ok: true, png });
    await expect(first).resolves.toBe(png);
    await expect(second).rejects.toThrow('Crop failed: EncodingError: no');
  });

  // Each row holds the words for the test's title, the fault to set off on the thread, and the
  // text the rejection must contain.
  it.each<[string, (thread: CropWorkerThread) => void, string]>([
    [
      'breaks',
      (t) => t.onerror?.call(t as Worker, new ErrorEvent('error', { message: 'Script error' })),
      'Crop worker failed: Script error',
    ],
    [
      'sends an unreadable answer',
      (t) => t.onmessageerror?.call(t as Worker, new MessageEvent('messageerror')),
      'Crop worker answer could not be read',
    ],
  ])('fails the waiting crop when its worker %s, and starts afresh', async (_, fault, message) => {
    const { started, threads: source, answer } = threads();
    const worker = new CropWorker(source);
    const waiting = worker.crop(picture, rect);
    fault(started[0]);
    await expect(waiting).rejects.toThrow(message);
    expect(started[0].ended).toBe(true);

    const retry = worker.crop(picture, rect);
    expect(started).toHaveLength(2);
    // The id is read from the recorded request, so the test holds whether or not numbering
    // restarts with a new thread.
    answer(started[1], { id: started[1].requests[0].id, ok: true, png });
    await expect(retry).resolves.toBe(png);
  });

  it('ends its worker on terminate, cancelling a crop under way', async () => {
    const { started, threads: source, released, answer } = threads();
    const worker = new CropWorker(source);
    worker.terminate(); // nothing started yet: nothing to end
    const waiting = worker.crop(picture, rect);
    // The crop is still unanswered here, so the thread is busy: it must be ended and not released,
    // or its late answer could reach the next user.
    worker.terminate();
    await expect(waiting).rejects.toBeInstanceOf(CropCancelledError);
    expect(started[0].ended).toBe(true);
    expect(released).toEqual([]);
    // A late answer of the ended worker changes nothing.
    answer(started[0], { id: 0, ok: true, png });
  });

  it('gives an idle worker back on terminate, for the next crop screen', async () => {
    const { started, threads: source, released, answer } = threads();
    const worker = new CropWorker(source);
    const done = worker.crop(picture, rect);
    answer(started[0], { id: 0, ok: true, png });
    // Settling the crop first is what makes the worker idle; terminating before the answer would
    // take the cancelling path of the test above.
    await done;
    worker.terminate();
    expect(released).toEqual([started[0]]);
    // A released thread must still be running, since whoever takes it next will post to it.
    expect(started[0].ended).toBe(false);
  });
});
