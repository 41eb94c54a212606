import {
  createContext,
  Suspense,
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
import { lazyComponent } from '../codeLoading/lazyComponent';
import { useLook } from '../look';
import { usePageInfo } from '../navigator/Navigator';
import { appNotices as defaultNotices, type AppNotices } from './appNotices';
import type { SnackbarTone } from './snackbarLook';
import type { SnackbarBarProps, SnackbarRequest } from './snackbarTypes';

// Drawn without the UI kit, its look worked out with it: the first notices need nothing more.
const bar = lazyComponent<Omit<SnackbarBarProps, 'look'>>(() =>
  Promise.all([import('./SnackbarBar'), import('./snackbarLook')]).then(
    ([m, { snackbarLook }]) =>
      function LookedBar(props: Omit<SnackbarBarProps, 'look'>) {
        return <m.SnackbarBar {...props} look={snackbarLook(useLook(), props.request.tone)} />;
      },
  ),
);
const SnackbarBar = bar.Component;
/** The bar's code, for start-up to fetch with the first touch: no first screen shows a bar. */
export const preloadSnackbarBar = bar.preload;

export type { SnackbarRequest, SnackbarTone };

const noNotice = () => null;

interface QueuedSnackbar extends SnackbarRequest {
  readonly id: number;
  /** The app notice's request, when it is one of the app's notices rather than the screen's. */
  readonly notice?: SnackbarRequest;
}

export interface SnackbarApi {
  show(request: SnackbarRequest): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);
const SnackbarInsetContext = createContext(0);

/** The nearest screen's snack-bar host. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (api === null) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

/**
 * The height of the bar showing now (0 when none): floating buttons over the same area rise by
 * it, as the toolkit's floating action buttons do, instead of being covered.
 */
export function useSnackbarInset(): number {
  return useContext(SnackbarInsetContext);
}

/**
 * One per screen: shows its snack bars one after another, as a full-width bar along the bottom
 * of the element it is placed in (a screen's body, above its banner area).
 */
export function SnackbarHost({
  children,
  notices = defaultNotices,
  top,
}: {
  children: ReactNode;
  /** The app's notices, shown while this host's page is the one on top. */
  notices?: AppNotices;
  /**
   * Bars drawn this far below the host's top edge (a CSS length) rather than along its bottom,
   * for a screen whose floating buttons must stay where a finger left them: they do not rise.
   */
  top?: string;
}) {
  const [queue, setQueue] = useState<QueuedSnackbar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);

  const enqueue = useCallback((request: SnackbarRequest, notice?: SnackbarRequest) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...request, id, notice }]);
  }, []);
  const show = useCallback((request: SnackbarRequest) => enqueue(request), [enqueue]);
  const api = useMemo(() => ({ show }), [show]);

  const { isCurrent } = usePageInfo();
  // None in the page made at build time; one posted before the app took the page over follows.
  const notice = useSyncExternalStore(notices.subscribe, notices.current, noNotice);
  const shownNotices = useRef(new Set<number>());
  useEffect(() => {
    if (!isCurrent || !notice || shownNotices.current.has(notice.id)) return;
    shownNotices.current.add(notice.id);
    enqueue(notice.request, notice.request);
  }, [isCurrent, notice, enqueue]);

  const current = queue[0];
  // An app notice stays up for long (a new version): the screen's own message, which answers
  // what the user just did, takes its place at once, and the notice comes back after it.
  const waiting = queue.slice(1).some((q) => q.notice === undefined);
  useEffect(() => {
    if (current?.notice === undefined || !waiting) return;
    setOpen(false);
    setQueue((q) => {
      const [head, ...rest] = q;
      if (head !== current || rest.some((r) => r.notice !== undefined)) return q;
      return [head, ...rest, { ...head, id: nextId.current++ }];
    });
  }, [current, waiting]);
  // A notice withdrawn while it waited in the queue is not shown.
  const stale = current?.notice !== undefined && notice?.request !== current.notice;
  useEffect(() => {
    if (!stale) return;
    setQueue((q) => q.slice(1));
    setOpen(true);
  }, [stale]);
  const close = () => setOpen(false);
  const next = () => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  // A state rather than a ref: the bar may arrive a moment later, with its code.
  const [element, bar] = useState<HTMLDivElement | null>(null);
  const [barHeight, setBarHeight] = useState(0);
  const shown = current !== undefined && open;
  useLayoutEffect(() => {
    if (!shown || !element) {
      setBarHeight(0);
      return;
    }
    setBarHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBarHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, current?.id, element]);

  return (
    <SnackbarContext.Provider value={api}>
      <SnackbarInsetContext.Provider value={top === undefined ? barHeight : 0}>
        {children}
      </SnackbarInsetContext.Provider>
      {current && !stale && (
        // The bar's code comes with the first message: no first screen shows one.
        <Suspense fallback={null}>
          <SnackbarBar
            key={current.id}
            request={current}
            open={open}
            barRef={bar}
            top={top}
            onClose={close}
            onExited={next}
          />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}
