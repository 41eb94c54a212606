import { reloadIfPageAnswers } from '../shell/codeLoading/reloadApp';
import { keepEarlyErrors } from './earlyErrors';

// Errors from now on reach the crash reporter, also those before the app's code has run.
keepEarlyErrors();

// The page's script. The first screen is already in the page (rendered at build time), so the
// app's code, which hydrates it, is fetched once that screen is on screen, its main picture
// painted: on a slow link its pictures and fonts come first. A touch or key before then fetches
// it at once. The code is run in stages, a task each, so that the page answers input between.
const stages = [
  () => import('react-dom/client'),
  () => import('./styleEngine'),
  () => import('./main'),
];
const nextTask = () => new Promise((resolve) => setTimeout(resolve));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** However slow the first screen, the app comes after this long. */
const longestWaitMs = 4000;

let started = false;
async function start() {
  if (started) return;
  started = true;
  // The text's own faces come with the code, after the first cover: on a slow link the picture
  // has the bandwidth first, and the text, drawn at once in a fallback face, then takes its own.
  import('./fonts').catch(() => undefined);
  // All fetched at once; run one after another.
  const loading = stages.map((stage) => stage());
  for (const stage of loading) stage.catch(() => {});
  try {
    for (const stage of loading) {
      await stage;
      await nextTask();
    }
  } catch (error) {
    console.log(`The app's code did not load: ${error}`);
    void startAfresh();
  }
}

const reloadedAtKey = 'app-code-reloaded-at';
/**
 * The app's code did not come: offline before it was kept, or a new deployment took it away. A
 * browser keeps a module that failed as failed, so only a fresh start of the page brings it:
 * once the page answers (now, or when back online), and not again straight after one.
 */
async function startAfresh(): Promise<void> {
  let last: number;
  try {
    last = Number(sessionStorage.getItem(reloadedAtKey)) || 0;
  } catch {
    // Without storage nothing would stop a page that keeps failing from reloading for ever.
    return;
  }
  if (Date.now() - last < 30_000) return;
  const reloading = await reloadIfPageAnswers(undefined, () => {
    sessionStorage.setItem(reloadedAtKey, String(Date.now()));
    window.location.reload();
  });
  if (!reloading) window.addEventListener('online', () => void startAfresh(), { once: true });
}

/** Resolves once the page has painted content and its first cover (if it has one). */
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
  await Promise.all([painted, cover?.decode().catch(() => undefined)]);
  // The frame that shows the cover is painted before the app's code competes for the link.
  await nextFrame();
  await nextTask();
}

// A tap on the built page before the app has taken it over would be lost: its buttons have no
// handlers yet. The last one is kept and given to the app once the app is ready.
const root = document.getElementById('root');
const tappable = 'button, a[href], [role="button"]';
const appReady = () => root?.hasAttribute('data-app-ready') ?? true;
let keptTap: { target: HTMLElement; index: number } | undefined;
function keepTap(event: MouseEvent) {
  if (!root || appReady() || !(event.target instanceof Element)) return;
  const target = event.target.closest<HTMLElement>(tappable);
  if (!target || !root.contains(target)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  keptTap = { target, index: [...root.querySelectorAll(tappable)].indexOf(target) };
}
if (root && !appReady()) {
  document.addEventListener('click', keepTap, true);
  new MutationObserver((_, observer) => {
    if (!appReady()) return;
    observer.disconnect();
    document.removeEventListener('click', keepTap, true);
    const tap = keptTap;
    keptTap = undefined;
    if (!tap) return;
    // The same button, or the one in its place if the app had to draw the page anew.
    const target = tap.target.isConnected
      ? tap.target
      : root.querySelectorAll<HTMLElement>(tappable)[tap.index];
    target?.click();
  }).observe(root, { attributes: true, attributeFilter: ['data-app-ready'] });
}

void Promise.race([firstScreenShown(), new Promise((r) => setTimeout(r, longestWaitMs))]).then(
  start,
);
for (const type of ['pointerdown', 'keydown'] as const) {
  window.addEventListener(type, () => void start(), { once: true, passive: true, capture: true });
}
