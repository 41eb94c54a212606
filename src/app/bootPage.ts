import { nextTask } from '../scheduling/nextTask';
import { startAfresh } from '../shell/codeLoading/startAfresh';
import { keepEarlyErrors } from './earlyErrors';
import { replayEarlyTap } from './earlyTapReplay';

// Errors from now on reach the crash reporter, also those before the app's code has run.
keepEarlyErrors();
replayEarlyTap(document.getElementById('root'));

// The page's script. The first screen is already in the page (rendered at build time), so the
// app's code, which hydrates it, is fetched once that screen is painted and its main picture
// has arrived: on a slow link that picture comes first. A touch or key before then fetches
// it at once. The code is run in stages, a task each, so that the page answers input between.
const stages = [() => import('react-dom/client')];
const appStage = () => import('./mountApp');
/** However slow the first screen, the app comes after this long. */
const longestWaitMs = 4000;

let started = false;
async function start() {
  if (started) return;
  started = true;
  // All fetched at once; run one after another.
  const loading: Promise<unknown>[] = stages.map((stage) => stage());
  const app = appStage();
  loading.push(app);
  for (const stage of loading) stage.catch(() => {});
  try {
    for (const stage of loading) {
      await stage;
      await nextTask();
    }
    // Evaluated above; started in a task of its own.
    await (await app).mountApp();
  } catch (error) {
    console.log(`The app's code did not load: ${error}`);
    void startAfresh();
  }
}

/** Resolves once the page has painted content and its first cover (if any) has arrived. */
async function firstScreenShown(): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    if (typeof PerformanceObserver === 'undefined') return resolve();
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return resolve();
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      resolve();
    }
  });
  const cover = document.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
  // Its bytes are what the code would compete with; its decoding and paint take no link, and
  // the code takes a while to come.
  const arrived =
    cover &&
    !cover.complete &&
    new Promise<void>((resolve) => {
      cover.addEventListener('load', () => resolve(), { once: true });
      cover.addEventListener('error', () => resolve(), { once: true });
    });
  await Promise.all([painted, arrived]);
  await nextTask();
}

void Promise.race([firstScreenShown(), new Promise((r) => setTimeout(r, longestWaitMs))]).then(
  start,
);
for (const type of ['pointerdown', 'keydown'] as const) {
  window.addEventListener(type, () => void start(), { once: true, passive: true, capture: true });
}
