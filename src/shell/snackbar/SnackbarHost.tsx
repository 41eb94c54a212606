import { Button, Collapse, Snackbar, SnackbarContent, type CollapseProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  forwardRef,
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
import { usePageInfo } from '../navigator/Navigator';
import { roleCss } from '../textStyle';
import { appNotices as defaultNotices, type AppNotices } from './appNotices';
import { snackbarLook, type SnackbarTone } from './snackbarLook';

export type { SnackbarTone };

export interface SnackbarRequest {
  readonly message: string;
  /** error: on-error text on the error colour; success: on-primary on primary; plain: toolkit's. */
  readonly tone: SnackbarTone;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

interface QueuedSnackbar extends SnackbarRequest {
  readonly id: number;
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

const transitionMs = 250;

/**
 * The bar rises out of the bottom edge, clipped there, as the material snack bar does (its
 * height grows from nothing, its top edge leading). The snack bar's `direction` is not ours.
 */
const RiseFromBottom = forwardRef<HTMLDivElement, CollapseProps & { direction?: unknown }>(
  function RiseFromBottom({ direction: _direction, ...props }, ref) {
    return <Collapse ref={ref} {...props} sx={{ width: '100%' }} />;
  },
);

/**
 * One per screen: shows its snack bars one after another, as a full-width bar along the bottom
 * of the element it is placed in (a screen's body, above its banner area).
 */
export function SnackbarHost({
  children,
  notices = defaultNotices,
}: {
  children: ReactNode;
  /** The app's notices, shown while this host's page is the one on top. */
  notices?: AppNotices;
}) {
  const theme = useTheme();
  const [queue, setQueue] = useState<QueuedSnackbar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);

  const show = useCallback((request: SnackbarRequest) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...request, id }]);
  }, []);
  const api = useMemo(() => ({ show }), [show]);

  const { isCurrent } = usePageInfo();
  const notice = useSyncExternalStore(notices.subscribe, notices.current);
  const shownNotices = useRef(new Set<number>());
  useEffect(() => {
    if (!isCurrent || !notice || shownNotices.current.has(notice.id)) return;
    shownNotices.current.add(notice.id);
    show(notice.request);
  }, [isCurrent, notice, show]);

  const current = queue[0];
  const close = () => setOpen(false);
  const next = () => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };
  const look = current && snackbarLook(theme, current.tone);

  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  const shown = current !== undefined && open;
  useLayoutEffect(() => {
    const element = bar.current;
    if (!shown || !element) {
      setBarHeight(0);
      return;
    }
    setBarHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBarHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, current?.id]);

  return (
    <SnackbarContext.Provider value={api}>
      <SnackbarInsetContext.Provider value={barHeight}>{children}</SnackbarInsetContext.Provider>
      {current && look && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') close();
          }}
          transitionDuration={transitionMs}
          slots={{ transition: RiseFromBottom }}
          slotProps={{ transition: { onExited: next } }}
          // Along the bottom edge, full width, whatever the window's width.
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
        >
          <SnackbarContent
            ref={bar}
            role="status"
            message={current.message}
            sx={{
              width: '100%',
              flexGrow: 1,
              minWidth: 0,
              borderRadius: 0,
              boxShadow: theme.shadows[6],
              whiteSpace: 'pre-line',
              backgroundColor: look.background,
              ...look.text,
            }}
            action={
              current.action && (
                <Button
                  size="small"
                  onClick={() => {
                    current.action?.onClick();
                    close();
                  }}
                  sx={roleCss(theme.app.textTheme, 'button', look.actionColor)}
                >
                  {current.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </SnackbarContext.Provider>
  );
}
