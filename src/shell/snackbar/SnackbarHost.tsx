import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { argbToCss } from '../../generated/colors';

export type SnackbarTone = 'error' | 'success' | 'plain';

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

/** The nearest screen's snack-bar host. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (api === null) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

/** One per screen: shows its snack bars one after another, at the bottom of the screen. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [queue, setQueue] = useState<QueuedSnackbar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);

  const show = useCallback((request: SnackbarRequest) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...request, id }]);
  }, []);
  const api = useMemo(() => ({ show }), [show]);

  const current = queue[0];
  const close = () => setOpen(false);
  const next = () => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  const colors =
    current?.tone === 'error'
      ? { bg: theme.app.palette.error, fg: theme.app.palette.onError }
      : current?.tone === 'success'
        ? { bg: theme.app.palette.primary, fg: theme.app.palette.onPrimary }
        : undefined;
  const subtitle1 = theme.app.textTheme.subtitle1;

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') close();
          }}
          slotProps={{ transition: { onExited: next } }}
          sx={{ position: 'absolute' }}
        >
          <SnackbarContent
            role="status"
            message={current.message}
            sx={{
              width: '100%',
              whiteSpace: 'pre-line',
              ...(colors && {
                backgroundColor: argbToCss(colors.bg),
                color: argbToCss(colors.fg),
                fontSize: subtitle1.fontSize,
                fontWeight: subtitle1.fontWeight,
              }),
            }}
            action={
              current.action && (
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    current.action?.onClick();
                    close();
                  }}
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
