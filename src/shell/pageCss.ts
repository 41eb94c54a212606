import { argbToCss } from '../model/colors';
import { cssFontFamily } from '../model/fonts';
import { mirroredGlyphClass } from '../model/SvgGlyph';
import { pxToRem, type AppLook } from '../model/themeValues';
import { loadFailureCss } from './codeLoading/CodeLoadFailureView';
import { tileGridCss } from './dashboard/DashboardScreen';
import { tileCss } from './dashboard/DashboardTileCard';
import { statusBarInsetProperty } from './frame/appBarStyle';
import { plainClass } from './plainClass';

/** The id of the page's one style sheet of its own. */
export const pageCssId = 'page-css';

const focusRingLight = '#ffffff';
const focusRingDark = '#1f1f1f';
const focusRing = `inset 0 0 0 2px ${focusRingLight}, inset 0 0 0 4px ${focusRingDark}`;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The page's global styles: the kit's baseline made from the theme, the page's own rules and
 * the plain controls of the first screen. The build puts it into the page, so the first screen
 * is styled before any script runs, and the kit is not needed to draw it.
 */
export function pageCss(look: AppLook): string {
  const { app } = look;
  const body = app.textTheme.body1;
  const background = argbToCss(app.scaffoldBackgroundColor);
  const { button, iconButton } = plainClass;
  return [
    // The kit's baseline.
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{margin:0;color:${argbToCss(app.palette.onBackground)};font-family:${cssFontFamily(body.fontFamily)};` +
      `font-size:${pxToRem(body.fontSize)};font-weight:${body.fontWeight};font-style:${body.fontStyle};` +
      `line-height:1.5;background-color:${background}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${background}}`,
    // Pages scroll inside themselves; the document never scrolls, and a swipe in from the edge
    // opens the drawer instead of the browser's history navigation.
    `:root{${statusBarInsetProperty}:env(safe-area-inset-top, 0px)}`,
    'html,body,#root{height:100%}',
    'html{overscroll-behavior:none}',
    'body{overflow:hidden;overscroll-behavior:none}',
    // Keyboard focus shows a ring that reads on any background, light or dark, a picture
    // included: a white line inside a dark one. The kit's controls mark keyboard focus with
    // their own class and clip nothing drawn inside them, so their ring is drawn inside the edge;
    // so is a plain button's, whose transparent outline still shows in forced colours.
    `.Mui-focusVisible::after,.${button}:focus-visible::after{content:"";position:absolute;inset:0;border-radius:inherit;pointer-events:none;box-shadow:${focusRing}}`,
    `:focus-visible:not(.MuiButtonBase-root){outline:2px solid ${focusRingDark};box-shadow:0 0 0 4px ${focusRingLight}}`,
    `.${button}:focus-visible{outline:2px solid transparent;outline-offset:-2px;box-shadow:none}`,
    // Focus the program moves for screen readers (a new page's title, a dialog) draws no ring:
    // such elements cannot be reached with Tab.
    '[tabindex="-1"]:focus{outline:none;box-shadow:none}',
    `.${button}{display:inline-flex;align-items:center;justify-content:center;position:relative;` +
      'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
      'outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;' +
      'vertical-align:middle;appearance:none;text-decoration:none;color:inherit;font:inherit}',
    `.${button}::-moz-focus-inner{border-style:none}`,
    `.${iconButton}{text-align:center;flex:0 0 auto;font-size:1.5rem;padding:12px;border-radius:50%;` +
      `transition:background-color 150ms ${easing} 0ms}`,
    `.${iconButton}:hover{background-color:rgba(0, 0, 0, 0.04)}`,
    `@media (hover: none){.${iconButton}:hover{background-color:transparent}}`,
    `[dir=rtl] .${mirroredGlyphClass}{transform:scaleX(-1)}`,
    tileGridCss,
    tileCss,
    loadFailureCss(look),
  ].join('');
}

/**
 * The page made at build time has the sheet already; the dev server's page and component tests
 * get it here (not in the built app, whose first script need not carry it).
 */
export function ensurePageCss(look: AppLook): void {
  if (!import.meta.env.DEV) return;
  if (typeof document === 'undefined' || document.getElementById(pageCssId)) return;
  const sheet = document.createElement('style');
  sheet.id = pageCssId;
  sheet.textContent = pageCss(look);
  document.head.append(sheet);
}
