import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import '../../model/moreIcons';
import type { AppDrawer } from '../../model/records';
import { focusFirstItem, moveFocusByArrows } from '../keyboard/arrowKeys';
import { tabStops } from '../keyboard/tabCycle';
import { useLook } from '../look';
import { AppDrawerPanel, HeaderImageShown } from './AppDrawerPanel';
import { drawerClass } from './drawerClass';
import { ensureDrawerCss, enterMs, exitMs } from './drawerCss';
import { deriveDrawerTheme } from './drawerTheme';
import { useSwipeToClose } from './useSwipeToClose';

ensureDrawerCss();

export interface DrawerModalProps {
  readonly drawer: AppDrawer;
  /** Out, or on its way out (opened, or held by a drag). */
  readonly shown: boolean;
  /** A finger holds the panel: it follows that, not its slide. */
  readonly dragging: boolean;
  /** Whether the panel's contents are in (built ahead, or needed now). */
  readonly withPanel: boolean;
  /** A new panel each time the drawer has slid out. */
  readonly generation: number;
  readonly showHeaderImage: boolean;
  readonly paperRef: Ref<HTMLDivElement>;
  /** A tap beside the panel, or Escape. */
  readonly onClose: () => void;
  readonly closeForNavigation: () => void;
  /** The panel has slid out of sight. */
  readonly onExited: () => void;
}

/** Left as they are: nothing of them is read anyway. */
const keptVisible = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Hides everything beside `root` in the body from assistive technology while the drawer is
 * open, as a modal dialog does; undone when it closes.
 */
function hideSiblings(root: HTMLElement): () => void {
  const hidden: Element[] = [];
  for (const sibling of root.ownerDocument.body.children) {
    if (sibling === root || keptVisible.has(sibling.tagName)) continue;
    if (sibling.getAttribute('aria-hidden') === 'true') continue;
    sibling.setAttribute('aria-hidden', 'true');
    hidden.push(sibling);
  }
  return () => hidden.forEach((element) => element.removeAttribute('aria-hidden'));
}

/**
 * The drawer on its own layer over the page: a shade behind, the panel sliding in from the
 * leading edge, focus kept inside while open. Stays in the page when shut (out of sight), so
 * that an edge drag has a panel to pull and every opening slides.
 */
export function DrawerModal({
  drawer,
  shown,
  dragging,
  withPanel,
  generation,
  showHeaderImage,
  paperRef,
  onClose,
  closeForNavigation,
  onExited,
}: DrawerModalProps) {
  const look = useLook();
  // The same panel props from one render to the next: an opening redraws the frame, not the rows.
  const theme = useMemo(() => deriveDrawerTheme(look), [look]);
  const rootRef = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement | null>(null);
  /** Shut and slid out of sight: nothing of it shows or takes focus. */
  const [exited, setExited] = useState(true);
  if (shown && exited) setExited(false);
  const latestExited = useRef(onExited);
  useLayoutEffect(() => {
    latestExited.current = onExited;
  });

  // What a drag set on the panel gives way to its slide as soon as the finger is off.
  useLayoutEffect(() => {
    const panel = paper.current;
    const backdrop = rootRef.current?.querySelector<HTMLElement>(`.${drawerClass.backdrop}`);
    if (dragging) return;
    for (const element of [panel, backdrop]) {
      element?.style.removeProperty('transform');
      element?.style.removeProperty('transition');
      element?.style.removeProperty('opacity');
    }
  }, [dragging, shown]);

  // Open: focus on the first row at once and again once in (its rows may come with the slide);
  // shut: gone once slid out. A timer backs the transition's end up, which a hidden page or a
  // panel already in place never signals.
  useEffect(() => {
    const panel = paper.current;
    if (!panel || exited) return;
    const root = rootRef.current;
    if (shown && !dragging) {
      focusFirstItem(panel);
      const entered = () => focusFirstItem(panel);
      const timer = setTimeout(entered, enterMs + 50);
      panel.addEventListener('transitionend', entered, { once: true });
      const showSiblings = root ? hideSiblings(root) : undefined;
      return () => {
        clearTimeout(timer);
        panel.removeEventListener('transitionend', entered);
        showSiblings?.();
      };
    }
    if (shown) return root ? hideSiblings(root) : undefined;
    let done = false;
    const out = (event?: TransitionEvent) => {
      if (done || (event && (event.target !== panel || event.propertyName !== 'transform'))) return;
      done = true;
      setExited(true);
      latestExited.current();
    };
    const timer = setTimeout(out, exitMs + 100);
    panel.addEventListener('transitionend', out);
    return () => {
      clearTimeout(timer);
      panel.removeEventListener('transitionend', out);
    };
  }, [shown, dragging, exited]);

  useSwipeToClose(rootRef, paper, `.${drawerClass.backdrop}`, shown && !dragging, onClose);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Handled here: the page below would take it for a Back of its own.
      event.stopPropagation();
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
      // Tab goes round the panel's controls and never leaves it while it is open.
      const panel = paper.current;
      if (!panel) return;
      const stops = tabStops(panel.ownerDocument).filter((stop) => panel.contains(stop));
      if (stops.length === 0) return;
      const at = stops.indexOf(panel.ownerDocument.activeElement as HTMLElement);
      const last = stops.length - 1;
      if (event.shiftKey ? at <= 0 : at === -1 || at === last) {
        event.preventDefault();
        stops[event.shiftKey ? last : 0].focus();
      }
      return;
    }
    moveFocusByArrows(event);
  };

  const setPaper = (element: HTMLDivElement | null) => {
    paper.current = element;
    if (typeof paperRef === 'function') paperRef(element);
    else if (paperRef) paperRef.current = element;
  };

  return createPortal(
    <div
      ref={rootRef}
      role="presentation"
      className={shown ? `${drawerClass.root} ${drawerClass.in}` : drawerClass.root}
      style={exited ? { visibility: 'hidden' } : undefined}
      onKeyDown={onKeyDown}
    >
      <div className={drawerClass.backdrop} aria-hidden="true" onClick={onClose} />
      <div
        ref={setPaper}
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        tabIndex={-1}
        className={drawerClass.paper}
        style={{ backgroundColor: theme.canvasColor }}
      >
        {withPanel && (
          <HeaderImageShown.Provider value={showHeaderImage}>
            <AppDrawerPanel
              key={generation}
              drawer={drawer}
              theme={theme}
              closeForNavigation={closeForNavigation}
            />
          </HeaderImageShown.Provider>
        )}
      </div>
    </div>,
    document.body,
  );
}
