import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageContext } from './Navigator';
import type { NavigatorStack, PageEntry } from './NavigatorStack';
import { PageErrorBoundary } from './PageErrorBoundary';
import { finished, runPageTransition, type PageTransition } from './pageTransition';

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
  const pages = useSyncExternalStore(stack.subscribe, stack.pages);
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
        animateEnter={page.id !== initialPageId.current}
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
        overflow: 'hidden',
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
  onExited: (id: number) => void;
}

function PageView({ page, isFirst, covered, leaving, animateEnter, onExited }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const wasCovered = useRef(covered);
  const focusBeforeCover = useRef<HTMLElement | null>(null);
  // Hidden only once the cover transition is over, so both pages show while it plays.
  const [hidden, setHidden] = useState(false);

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
    play('enter');
    ref.current?.focus({ preventScroll: true });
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
      const restore = focusBeforeCover.current;
      (restore?.isConnected ? restore : element)?.focus({ preventScroll: true });
    }
  }, [covered, play]);

  useLayoutEffect(() => {
    if (leaving) play('exit', () => onExited(page.id));
  }, [leaving, page.id, onExited, play]);

  const inactive = covered || leaving;
  const info = useMemo(() => ({ isFirst, isCurrent: !inactive }), [isFirst, inactive]);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-page={page.name ?? ''}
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
        <PageErrorBoundary>{page.element}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
