// The fonts' faces come with the page, so the first screen's text is drawn in them.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';

// The page's script: the app itself is fetched once the first frame is painted. The first
// screen is already in the page (rendered at build time), so on a slow link its picture and
// fonts go first, and the app's code follows to hydrate it.
requestAnimationFrame(() => setTimeout(() => void import('./main')));
