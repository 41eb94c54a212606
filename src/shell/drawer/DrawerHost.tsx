import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { AppDrawer } from '../../model/records';
import { DrawerControlContext } from '../frame/drawerControl';
import { focusPage } from '../navigator/pageFocus';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { onNextUse } from '../../scheduling/firstUse';
import { whenQuiet } from '../../scheduling/quiet';
import { drawerWidth } from './drawerMetrics';
import { isOnScreen } from './isOnScreen';
import { useEdgeSwipe } from './useEdgeSwipe';

// The drawer is not part of the first screen: its code comes once that is painted.
const loadDrawer = () =>
  Promise.all([import('@mui/material/SwipeableDrawer'), import('./AppDrawerPanel')]);
const SwipeableDrawer = lazy(() => loadDrawer().then(([m]) => m));
const AppDrawerPanel = lazy(() => loadDrawer().then(([, m]) => ({ default: m.AppDrawerPanel })));
/**
 * Fetches and runs the drawer's code, for start-up to call once the first touch has settled (not
 * in the middle of the first scroll); an edge drag or the menu button before then fetches it at
 * once.
 */
export const preloadDrawer = (): Promise<void> =>
  loadDrawer().then(
    () => {},
    () => {},
  );

/**
 * Hangs the app drawer off a screen: opened by the drawer button or by dragging from the leading
 * edge, and, while open, the navigator's top route, so back closes it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // True while a drag from the edge holds the panel out, before it is open.
  const [dragging, setDragging] = useState(false);
  // The panel stays mounted (the edge swipe needs it), so it is replaced by a new one each time
  // it has slid out: every opening starts afresh, its list scrolled to the top.
  const [generation, setGeneration] = useState(0);
  // The header picture is fetched on the first opening, not with the first screen.
  const [opened, setOpened] = useState(false);
  // The closed drawer is set up once the page is quiet after the take-over (or after the first
  // touch or key has settled), not with the first screen nor in the middle of the first scroll: a
  // later edge drag or tap then finds it in place. Built as a transition, React renders it in
  // slices between frames.
  const [mounted, setMounted] = useState(false);
  // The panel's contents come in a commit of their own after the closed drawer: together they
  // would be one long task, in the way of a scroll that starts then.
  const [panelBuilt, setPanelBuilt] = useState(false);
  // Only once the code is in: code that cannot be fetched (offline) leaves the page as it is.
  const mountedRef = useRef(false);
  const openWhenMounted = useRef(false);
  // Told once the closed drawer is on the page (its code may still have been coming when
  // `mounted` was set).
  const inPlace = useCallback(() => {
    if (!openWhenMounted.current) return;
    openWhenMounted.current = false;
    requestAnimationFrame(() => setOpen(true));
  }, []);
  const mount = useCallback(
    (soon = false): Promise<boolean> =>
      loadDrawer().then(
        () => {
          mountedRef.current = true;
          if (soon) {
            setMounted(true);
            setPanelBuilt(true);
          } else startTransition(() => setMounted(true));
          return true;
        },
        () => false,
      ),
    [],
  );
  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    // Closed and in place before a finger can reach the button, so the first opening slides in
    // like every later one.
    const stopListening = onNextUse(() => {
      stopWaiting = whenQuiet(() => void mount());
    }, 0);
    return () => {
      stopListening();
      stopWaiting?.();
    };
  }, [mount]);
  useEffect(() => {
    if (!mounted || panelBuilt) return;
    const timer = setTimeout(() => startTransition(() => setPanelBuilt(true)), 0);
    return () => clearTimeout(timer);
  }, [mounted, panelBuilt]);
  const hostRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  /** What had focus before the drawer opened; null when the drawer closed for a navigation. */
  const focusBefore = useRef<HTMLElement | null>(null);
  const hide = useCallback(() => setOpen(false), []);
  const route = usePopupRoute(open, hide, { name: 'drawer', observed: false });
  const close = useCallback(() => {
    route.remove();
    setOpen(false);
  }, [route]);
  // Closed for a navigation, focus goes to the new page rather than back to the covered one.
  const closeForNavigation = useCallback(() => {
    focusBefore.current = null;
    close();
  }, [close]);
  const rememberFocus = useCallback(() => {
    const active = document.activeElement;
    const host = hostRef.current;
    focusBefore.current = active instanceof HTMLElement && host?.contains(active) ? active : null;
  }, []);
  const control = useMemo(
    () => ({
      open: () => {
        rememberFocus();
        setOpened(true);
        if (mountedRef.current) {
          setOpen(true);
          return;
        }
        // Not in place yet: put in closed first, then opened once it is (see below), so that it
        // slides in like every later opening rather than appearing at once.
        openWhenMounted.current = true;
        void mount(true);
      },
    }),
    [rememberFocus, mount],
  );

  /**
   * Focus leaves the drawer for what had it before, without scrolling the page: only when that is
   * still on screen; otherwise to the page's title, wherever the page is scrolled.
   */
  const giveBackFocus = () => {
    const before = focusBefore.current;
    focusBefore.current = null;
    const page = hostRef.current?.closest<HTMLElement>('[data-page]');
    // Something on the page took focus meanwhile: leave it there.
    if (!before || !page || page.contains(document.activeElement)) return;
    if (before.isConnected && isOnScreen(before)) before.focus({ preventScroll: true });
    else focusPage(page);
  };

  const paper = () => panelRef.current?.parentElement ?? null;
  useEdgeSwipe(hostRef, {
    canStart: () => !open && !dragging,
    // The panel's own width, or the one it will have while its code is still coming.
    width: () => paper()?.offsetWidth ?? drawerWidth,
    begin: () => {
      rememberFocus();
      setOpened(true);
      void mount(true);
      // Shown at once, so that the first move already places it.
      flushSync(() => setDragging(true));
    },
    follow: (shown) => {
      const panel = paper();
      if (!panel) return;
      const width = panel.offsetWidth;
      panel.style.transition = 'none';
      // The gesture form `translate(x, y)`, which the slide keeps when it takes the panel back.
      panel.style.transform = `translate(${shown - width}px, 0)`;
      const backdrop = panel.parentElement?.querySelector<HTMLElement>('.MuiBackdrop-root');
      if (backdrop) {
        backdrop.style.transition = 'none';
        backdrop.style.opacity = String(width ? shown / width : 1);
      }
    },
    end: (opened) => {
      const panel = paper();
      // A panel whose code had not come yet slides in as from the button.
      if (opened && !panel) setOpen(true);
      if (opened && panel) {
        // The slide already counts as in: finish the way to the edge from where the finger left it.
        const transition = theme.transitions.create(['transform', 'opacity'], {
          duration: theme.transitions.duration.enteringScreen,
          easing: theme.transitions.easing.easeOut,
        });
        panel.style.transition = transition;
        panel.style.transform = 'none';
        const backdrop = panel.parentElement?.querySelector<HTMLElement>('.MuiBackdrop-root');
        if (backdrop) {
          backdrop.style.transition = transition;
          backdrop.style.opacity = '1';
        }
        setOpen(true);
      }
      setDragging(false);
    },
  });

  return (
    <DrawerControlContext.Provider value={control}>
      <Box ref={hostRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {mounted && (
        <Suspense fallback={null}>
          <SwipeableDrawer
            anchor="left"
            open={open || dragging}
            onOpen={control.open}
            onClose={close}
            // The edge drag is ours (see useEdgeSwipe): the toolkit's edge strip would take taps.
            disableSwipeToOpen
            // Focus goes back by `giveBackFocus`, which never scrolls the page.
            ModalProps={{ disableRestoreFocus: true }}
            slotProps={{
              paper: { 'aria-label': 'Navigation menu' },
              backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
              transition: {
                onExited: () => {
                  giveBackFocus();
                  setGeneration((g) => g + 1);
                },
              },
            }}
          >
            {(panelBuilt || open || dragging) && (
              <AppDrawerPanel
                key={generation}
                ref={panelRef}
                drawer={drawer}
                closeForNavigation={closeForNavigation}
                showHeaderImage={opened}
              />
            )}
          </SwipeableDrawer>
          <InPlace onMounted={inPlace} />
        </Suspense>
      )}
    </DrawerControlContext.Provider>
  );
}

/** Says when the content of its boundary is on the page: its effect runs after theirs. */
function InPlace({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}
