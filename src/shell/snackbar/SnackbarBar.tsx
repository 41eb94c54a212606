import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../model/colors';
import { InkSplash } from '../dashboard/InkSplash';
import { useLook } from '../look';
import { focusPage } from '../navigator/pageFocus';
import { plainClass } from '../plainClass';
import { roleCss } from '../textStyle';
import type { SnackbarBarProps } from './snackbarTypes';

const transitionMs = 250;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Windows at least this wide get the bar at a margin from the corner, as wide as its text. */
const wideWindow = '(min-width: 600px)';
const elevation6 =
  '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)';

/** The bar's fixed rules; its colours and text come from the look, set inline. */
const snackbarCss = [
  '.snackbar{position:absolute;z-index:1400;display:flex;left:0;right:0;bottom:0;justify-content:flex-start;align-items:center}',
  '.snackbar.snackbar-top{top:var(--snackbar-top);bottom:auto}',
  `@media ${wideWindow}{.snackbar,.snackbar.snackbar-top{left:24px;right:auto;bottom:24px}}`,
  // It rises out of its edge, clipped there, as the material snack bar does.
  '.snackbar-rise{width:100%;display:flex}',
  '.snackbar-rise>div{width:100%}',
  '.snackbar-content{display:flex;align-items:center;flex-wrap:wrap;padding:6px 16px;border-radius:0;' +
    `flex-grow:1;width:100%;min-width:0;white-space:pre-line;box-shadow:${elevation6}}`,
  `@media ${wideWindow}{.snackbar-content{flex-grow:initial;min-width:288px}}`,
  // A long file name breaks where it must rather than running out of the bar.
  '.snackbar-message{padding:8px 0;min-width:0;overflow-wrap:anywhere}',
  '.snackbar-actions{display:flex;align-items:center;margin-left:auto;padding-left:16px;margin-right:-8px}',
  // A finger's 48 × 48 at the least, though the bar draws it small.
  `.${plainClass.button}.snackbar-action{padding:4px 5px;min-width:48px;min-height:48px;border-radius:5px;` +
    `transition:background-color 250ms ${easing}}`,
  '.snackbar-action:hover{background-color:var(--action-hover)}',
  '@media (hover: none){.snackbar-action:hover{background-color:transparent}}',
].join('');

let inserted = false;
function ensureSnackbarCss(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.dataset.snackbar = '';
  sheet.textContent = snackbarCss;
  document.head.append(sheet);
}
ensureSnackbarCss();

/**
 * A bar that goes away with focus on its action (tapped, or reached by keys) would drop focus
 * onto the page's body: it goes to the page's title instead, as when the page came on top.
 */
function keepFocusOnPage(bar: HTMLElement): void {
  if (!bar.contains(document.activeElement)) return;
  const page = bar.closest<HTMLElement>('[data-page]');
  if (page) focusPage(page);
}

/** Grows the bar from nothing to its content's height, or shrinks it back; resolves once done. */
function slide(element: HTMLElement, opening: boolean): Promise<void> {
  const height = `${(element.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0}px`;
  if (typeof element.animate !== 'function') return Promise.resolve();
  element.style.overflow = 'hidden';
  const frames = opening ? [{ height: '0px' }, { height }] : [{ height }, { height: '0px' }];
  const animation = element.animate(frames, {
    duration: transitionMs,
    easing,
    fill: opening ? 'none' : 'forwards',
  });
  return animation.finished.then(
    () => {
      if (opening) element.style.removeProperty('overflow');
    },
    () => undefined,
  );
}

/**
 * Hides the bar after `ms`, held while a pointer is over it, it has focus or the window is in the
 * background; once let go, it stays half as long again.
 */
function useAutoHide(open: boolean, ms: number, hide: () => void) {
  const latestHide = useRef(hide);
  useLayoutEffect(() => {
    latestHide.current = hide;
  });
  const control = useRef({ pause: () => {}, resume: () => {} });
  useEffect(() => {
    if (!open || !Number.isFinite(ms)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = (after: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => latestHide.current(), after);
    };
    start(ms);
    control.current = {
      pause: () => clearTimeout(timer),
      resume: () => start(ms * 0.5),
    };
    const { pause, resume } = control.current;
    window.addEventListener('blur', pause);
    window.addEventListener('focus', resume);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('blur', pause);
      window.removeEventListener('focus', resume);
      control.current = { pause: () => {}, resume: () => {} };
    };
  }, [open, ms]);
  return {
    onMouseEnter: () => control.current.pause(),
    onMouseLeave: () => control.current.resume(),
    onFocus: () => control.current.pause(),
    onBlur: () => control.current.resume(),
  };
}

/** The bar of one message, shown by the screen's snack-bar host. */
export function SnackbarBar({
  request: current,
  look,
  open,
  barRef: bar,
  top,
  onClose: close,
  onExited: next,
}: SnackbarBarProps) {
  const { app } = useLook();
  const rise = useRef<HTMLDivElement>(null);
  const latestNext = useRef(next);
  useLayoutEffect(() => {
    latestNext.current = next;
  });
  const hold = useAutoHide(open, current.durationMs, close);

  // Rises as it comes; sinks when closed, then the next message may come.
  const shown = useRef(false);
  useLayoutEffect(() => {
    const element = rise.current;
    if (!element) return;
    if (open) {
      shown.current = true;
      void slide(element, true);
      return;
    }
    if (!shown.current) return;
    let gone = false;
    void slide(element, false).then(() => {
      if (gone) return;
      keepFocusOnPage(element);
      latestNext.current();
    });
    return () => {
      gone = true;
    };
  }, [open]);

  // Escape lets the bar go too, unless something on the way took the key for itself.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, close]);

  const actionCss = {
    ...roleCss(app.textTheme, 'button', look.actionColor),
    '--action-hover': argbToCss(withOpacity(app.palette.primary, 0.04)),
  } as CSSProperties;
  const actions = [current.dismissAction, current.action].filter((a) => a !== undefined);
  return (
    <div
      role="presentation"
      className={top === undefined ? 'snackbar' : 'snackbar snackbar-top'}
      style={top === undefined ? undefined : ({ '--snackbar-top': top } as CSSProperties)}
      {...hold}
    >
      <div ref={rise} className="snackbar-rise">
        <div>
          <div
            ref={bar}
            role="status"
            className="snackbar-content"
            style={{ backgroundColor: look.background, ...(look.text as CSSProperties) }}
          >
            <div className="snackbar-message">{current.message}</div>
            {actions.length > 0 && (
              <div className="snackbar-actions">
                {actions.map((action) => (
                  <button
                    key={action.label}
                    type="button"
                    className={`${plainClass.button} snackbar-action`}
                    style={actionCss}
                    onClick={() => {
                      action.onClick();
                      close();
                    }}
                  >
                    {action.label}
                    <InkSplash />
                  </button>
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
