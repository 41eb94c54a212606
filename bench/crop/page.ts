// The benchmark page: runs the app's own crop worker and watches the main thread meanwhile.
import { CropWorker } from '../../src/features/viewer/crop/cropInWorker';
import type { PixelRect } from '../../src/features/viewer/crop/cropGeometry';

export interface PageRun {
  /** Milliseconds from asking the worker to holding the PNG, one per timed run. */
  readonly cropMs: number[];
  /** The longest main-thread task the browser reported as a long task (0 if none). */
  readonly longestTaskMs: number;
  /** The largest gap between two ticks of a main-thread heartbeat. */
  readonly longestGapMs: number;
  readonly pngBytes: number;
}

async function run(url: string, rect: PixelRect, runs: number): Promise<PageRun> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const worker = new CropWorker();
  await worker.crop(bytes, rect); // warm-up: starts the worker and its decoder

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  let longestGapMs = 0;
  let beating = true;
  let last = performance.now();
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGapMs = Math.max(longestGapMs, now - last);
    last = now;
    if (beating) setTimeout(() => channel.port2.postMessage(0), 0);
  };
  channel.port2.postMessage(0);

  const cropMs: number[] = [];
  let pngBytes = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const png = await worker.crop(bytes, rect);
    cropMs.push(performance.now() - start);
    pngBytes = png.length;
  }
  beating = false;
  // Long-task entries arrive asynchronously: give them a moment.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  channel.port1.close();
  worker.terminate();
  return { cropMs, longestTaskMs: Math.max(0, ...longTasks), longestGapMs, pngBytes };
}

(window as unknown as { benchCrop: typeof run }).benchCrop = run;
