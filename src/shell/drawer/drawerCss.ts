import { statusBarInset } from '../frame/appBarStyle';
import { plainClass } from '../plainClass';
import { drawerClass } from './drawerClass';

/** The panel slides in decelerating and out accelerating, as the platform's drawers do. */
export const enterMs = 225;
export const exitMs = 195;
const enterSlide = `${enterMs}ms cubic-bezier(0.0, 0, 0.2, 1)`;
const exitSlide = `${exitMs}ms cubic-bezier(0.4, 0, 0.6, 1)`;
const fade = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The shadow of a panel at elevation 16. */
const elevation16 =
  '0px 8px 10px -5px rgba(0,0,0,0.2),0px 16px 24px 2px rgba(0,0,0,0.14),0px 6px 30px 5px rgba(0,0,0,0.12)';

/** The header: 160 high plus its bottom line, below the status bar. */
const headerHeight = 161;
/** On a window this short (a phone on its side) the header shrinks to its two lines of text. */
const shortWindow = 480;
const compactHeaderHeight = 77;
const rowHeight = 56;
/** Rows reserve at least this width for their icon, so all titles line up. */
const minLeadingWidth = 40;

const c = drawerClass;

/**
 * The drawer's fixed rules; colours and text styles come from the theme around, set inline.
 * In the drawer's own code rather than the page's sheet: the first screen does not need them.
 */
export const drawerCss = [
  `.${c.root}{position:fixed;z-index:1200;inset:0}`,
  `.${c.backdrop}{position:fixed;inset:0;z-index:-1;background-color:rgba(0,0,0,0.54);` +
    `-webkit-tap-highlight-color:transparent;opacity:0;transition:opacity ${exitMs}ms ${fade}}`,
  `.${c.in}>.${c.backdrop}{opacity:1;transition-duration:${enterMs}ms}`,
  `.${c.paper}{position:fixed;top:0;left:0;height:100%;z-index:1200;display:flex;flex-direction:column;` +
    `flex:1 0 auto;overflow-y:auto;outline:0;box-shadow:${elevation16};` +
    `transform:translateX(-100%);transition:transform ${exitSlide}}`,
  `.${c.in}>.${c.paper}{transform:none;transition:transform ${enterSlide}}`,
  `.${c.nav}{max-width:100%;height:100%;display:flex;flex-direction:column}`,
  `.${c.header}{flex-shrink:0;height:calc(${headerHeight}px + ${statusBarInset});margin-bottom:8px;display:flex;flex-direction:column}`,
  `.${c.picture}{flex:1;min-height:0;padding:calc(16px + ${statusBarInset}) 16px 8px;` +
    `background-size:cover;background-position:center;transition:all 250ms ${fade};` +
    'display:flex;flex-direction:column;justify-content:flex-end;align-items:flex-start}',
  `.${c.picture}>h2{margin:0}`,
  // Room for more rows than three: the picture is a strip behind the title and subtitle, as
  // tall as they are when a narrow (zoomed) window wraps them.
  `@media (max-height:${shortWindow}px){.${c.header}{height:auto;min-height:calc(${compactHeaderHeight}px + ${statusBarInset});margin-bottom:4px}` +
    `.${c.picture}{padding-top:calc(8px + ${statusBarInset});padding-bottom:8px}}`,
  `.${c.list}{flex:1;min-height:0;overflow-y:auto;overscroll-behavior:contain}`,
  `.${c.bottom}{flex-shrink:0;height:16px;display:flex;flex-direction:column;justify-content:center}`,
  `.${plainClass.button}.${c.row}{display:flex;width:100%;flex:0 0 auto;justify-content:flex-start;text-align:left;` +
    `min-height:${rowHeight}px;padding:0 16px;gap:16px;transition:background-color 150ms ${fade}}`,
  `.${c.row}:hover{background-color:rgba(0,0,0,0.04)}`,
  `@media (hover: none){.${c.row}:hover{background-color:transparent}}`,
  `.${plainClass.button}.${c.row}:focus-visible{background-color:rgba(0,0,0,0.12)}`,
  `.${c.note}{display:flex;align-items:center;min-height:${rowHeight}px;padding:0 16px;gap:16px;opacity:0.7}`,
  `.${c.leading}{min-width:${minLeadingWidth}px;display:flex;align-items:center;flex-shrink:0}`,
  `.${c.leading}>div{display:flex;justify-content:center}`,
  // A row's title breaks between words; a word too long for a narrow drawer ends in "…".
  `.${c.title}{overflow:hidden;text-overflow:ellipsis}`,
].join('');

let inserted = false;

/** Puts the drawer's rules into the page, once. */
export function ensureDrawerCss(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.dataset.drawer = '';
  sheet.textContent = drawerCss;
  document.head.append(sheet);
}
