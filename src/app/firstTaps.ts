import { track } from '../scheduling/halt';
import { nextTask } from '../scheduling/nextTask';
import { preloadDrawer } from '../shell/drawer/DrawerHost';
import { prepareKit } from '../shell/kit/prepareKit';
import { prefetchGallery } from './lazyGallery';

/**
 * What a tap on the first screen opens: a gallery, the UI kit and the drawer. Fetched together
 * and ahead of every other deferred file, so that on a slow link they are not queued behind
 * fonts, kept lists or the worker; each graph is run as it arrives, in a task of its own.
 * Each is also asked for in a task of its own: asking adds a preload link per file it needs,
 * which for the three at once, on top of the take-over's own work, makes one long task. The
 * gallery goes first: it needs no kit, and its few small files are in before the others'. The
 * app's start has asked for the gallery and the drawer already (asking again costs nothing):
 * here they are waited for, with the kit.
 */
const firstTapCode: readonly (() => Promise<unknown>)[] = [
  prefetchGallery,
  prepareKit,
  preloadDrawer,
];

let prepared: Promise<void> | undefined;
let settled: () => void;
const firstTapsIn = new Promise<void>((resolve) => (settled = resolve));

/**
 * Fetches and runs the code the first screen's controls open, once: called the moment the app
 * takes the page over (its files arriving after that do not hold the take-over up).
 */
export function prepareFirstTaps(): Promise<void> {
  // A timer each, set in this order: each asked for in a task of its own, none waiting for the
  // one before to arrive.
  prepared ??= Promise.all(firstTapCode.map((load) => nextTask().then(load))).then(
    settled,
    settled,
  );
  return prepared;
}

track(() => prepared);

/** Runs `work` once the first taps' code is in (or could not be fetched); starts nothing. */
export function afterFirstTaps(work: () => unknown): void {
  void firstTapsIn.then(work);
}
