import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../scheduling/nextPaint';
import { NavigatorContext, PageContext } from './Navigator';
import type { NavigatorStack, PageEntry } from './NavigatorStack';
import { focusPage, isFocused } from './pageFocus';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageStateContext } from './savedPages';
import { entranceOver, finished, runPageTransition, type PageTransition } from './pageTransition';
import { TapShield } from './TapShield';

interface Shown {
  readonly pages: readonly PageEntry[];
  /** Popped pages still playing their exit transition. */
  readonly leaving: readonly PageEntry[];
}

/**
 * Draws the navigator's pages stacked on each other. Every page stays mounted while it is in
 * the stack; covered pages are hidden and inert, so their scroll offsets and state survive.
 */
export function NavigatorView({ stack }: { stack: NavigatorStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.pages, stack.pages);
  const [shown, setShown] = useState<Shown>({ pages, leaving: [] });
  const initialPageId = useRef(pages[0]?.id);

  let current = shown;
  if (shown.pages !== pages) {
    const removed = shown.pages.filter((p) => !pages.includes(p));
    current = { pages, leaving: [...shown.leaving, ...removed] };
    setShown(current);
  }

  const onExited = useCallback(
    (id: number) => setShown((s) => ({ ...s, leaving: s.leaving.filter((p) => p.id !== id) })),
    [],
  );

  const top = current.pages[current.pages.length - 1];
  // One list, so a page keeps its DOM when it moves from the stack to the leaving pages.
  const views: ReactNode[] = [
    ...current.pages.map((page, index) => (
      <PageView
        key={page.id}
        page={page}
        isFirst={index === 0}
        covered={page !== top}
        leaving={false}
        animateEnter={page.id !== initialPageId.current && !page.restored}
        focusOnEnter={
          page.restored ? 'always' : page.id === initialPageId.current ? 'unlessMoved' : undefined
        }
        onExited={onExited}
      />
    )),
    ...current.leaving.map((page) => (
      <PageView
        key={page.id}
        page={page}
        isFirst={false}
        covered={false}
        leaving
        animateEnter={false}
        onExited={onExited}
      />
    )),
  ];

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        // A covered page stays zoomed past full size: clipped, never a scroller that a focus
        // or a scroll into view would move.
        overflow: 'clip',
        isolation: 'isolate',
      }}
    >
      {views}
    </div>
  );
}

interface PageViewProps {
  page: PageEntry;
  isFirst: boolean;
  covered: boolean;
  leaving: boolean;
  animateEnter: boolean;
  /**
   * Takes focus when it comes in without a transition: a page put back after a reload always,
   * the first page of a launch only while nothing else has focus (the user may have moved it).
   */
  focusOnEnter?: 'always' | 'unlessMoved';
  onExited: (id: number) => void;
}

function PageView(props: PageViewProps) {
  const { page, isFirst, covered, leaving, animateEnter, focusOnEnter, onExited } = props;
  const ref = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const wasCovered = useRef(covered);
  const focusBeforeCover = useRef<HTMLElement | null>(null);
  /** Why focus should move into this page after the commit, if it should. */
  const pendingFocus = useRef<'enter' | 'arrive' | 'uncover' | null>(
    animateEnter || focusOnEnter === 'always'
      ? 'enter'
      : focusOnEnter === 'unlessMoved'
        ? 'arrive'
        : null,
  );
  // Hidden only once the cover transition is over, so both pages show while it plays.
  // A page put back under others after a reload comes in covered, and hidden at once.
  const [hidden, setHidden] = useState(covered);
  // A pushed page takes no taps until it has come in: see `TapShield`.
  const [entering, setEntering] = useState(animateEnter);

  /** Plays a transition, then calls `then`: at once when there is nothing to play. */
  const play = useCallback((kind: PageTransition, then?: () => void) => {
    for (const a of animations.current) a.cancel();
    const element = ref.current;
    animations.current = element ? runPageTransition(element, kind) : [];
    if (animations.current.length === 0) then?.();
    // A transition cancelled by the next one does not call `then`.
    else void finished(animations.current).then(then, () => {});
  }, []);

  useLayoutEffect(() => {
    if (!animateEnter) return;
    // A page with its own entrance still takes no taps for as long as a transition would last.
    if (!page.ownEntrance) play('enter');
    let live = true;
    void entranceOver(animations.current).then(() => live && setEntering(false));
    return () => {
      live = false;
    };
    // Runs once, when the page is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (wasCovered.current === covered) return;
    wasCovered.current = covered;
    const element = ref.current;
    if (covered) {
      const active = element?.ownerDocument.activeElement;
      focusBeforeCover.current =
        active instanceof HTMLElement && element?.contains(active) ? active : null;
      play('cover', () => setHidden(true));
    } else {
      setHidden(false);
      play('uncover');
      pendingFocus.current = 'uncover';
    }
  }, [covered, play]);

  const cancelEntryFocus = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelEntryFocus.current?.(), []);

  // Focus moves after the commit's layout work: a drawer or dialog closing in the same commit
  // lets go of focus only in its own clean-up, and until then pulls any focus back into itself.
  useEffect(() => {
    const why = pendingFocus.current;
    pendingFocus.current = null;
    const element = ref.current;
    if (!why || !element || covered || leaving) return;
    if (why === 'enter' || why === 'arrive') {
      // A pushed page takes focus once its first frame is drawn: focusing brings the styles of
      // the whole new page up to date there and then, which held that frame up.
      cancelEntryFocus.current = afterNextPaint(() => {
        cancelEntryFocus.current = null;
        if (element.hasAttribute('inert')) return; // covered or left meanwhile
        const active = element.ownerDocument.activeElement;
        if (active !== element && element.contains(active)) return; // placed by the page
        const moved = active && active !== element && active !== element.ownerDocument.body;
        if (why === 'arrive' && moved) return;
        focusPage(element);
      });
      return;
    }
    const restore = focusBeforeCover.current;
    focusBeforeCover.current = null;
    if (restore?.isConnected && element.contains(restore)) {
      restore.focus({ preventScroll: true });
      if (isFocused(restore)) return;
    }
    focusPage(element);
  });

  useLayoutEffect(() => {
    if (leaving) play('exit', () => onExited(page.id));
  }, [leaving, page.id, onExited, play]);

  const inactive = covered || leaving;
  const info = useMemo(() => ({ isFirst, isCurrent: !inactive }), [isFirst, inactive]);
  const navigator = useContext(NavigatorContext);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      // Escape goes back, as Back does; what handles it itself (a dialog, the drawer, the crop
      // screen) stops it first.
      onKeyDown={(event) => {
        if (event.key === 'Escape' && !isFirst && !inactive && !event.defaultPrevented) {
          navigator?.pop();
        }
      }}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-page={page.name ?? ''}
      data-entering={entering || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        outline: 'none',
        visibility: covered && hidden ? 'hidden' : 'visible',
      }}
    >
      <PageContext.Provider value={info}>
        <PageStateContext.Provider value={page.state}>
          <PageErrorBoundary>{page.element}</PageErrorBoundary>
        </PageStateContext.Provider>
      </PageContext.Provider>
      {entering && <TapShield />}
    </div>
  );
}
