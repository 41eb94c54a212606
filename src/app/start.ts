// The fonts' faces come with the page, so the first screen's text is drawn in them.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';

// The page's script. The first screen is already in the page (rendered at build time), so the
// app's code, which hydrates it, is fetched once the page has loaded what that screen shows:
// on a slow link its pictures and fonts come first. A touch or key before then fetches it at
// once. The code is run in stages, a task each, so that the page answers input in between.
const stages = [
  () => import('react-dom/client'),
  () => import('@mui/material/styles'),
  () => import('./main'),
];
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

let started = false;
async function start() {
  if (started) return;
  started = true;
  // All fetched at once; run one after another.
  const loading = stages.map((stage) => stage());
  for (const stage of loading) {
    await stage;
    await nextTask();
  }
}
if (document.readyState === 'complete') void start();
else window.addEventListener('load', () => setTimeout(start), { once: true });
for (const type of ['pointerdown', 'keydown'] as const) {
  window.addEventListener(type, () => void start(), { once: true, passive: true, capture: true });
}
