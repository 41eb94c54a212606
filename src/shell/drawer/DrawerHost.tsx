import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { AppDrawer } from '../../generated/records';
import { statusBarInset, toolbarHeight } from '../frame/appBarStyle';
import { DrawerControlContext } from '../frame/drawerControl';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { afterFirstPaint } from '../../state/preloadable';

// The drawer is not part of the first screen: its code comes once that is painted.
const loadDrawer = () =>
  Promise.all([import('@mui/material/SwipeableDrawer'), import('./AppDrawerPanel')]);
const SwipeableDrawer = lazy(() => loadDrawer().then(([m]) => m));
const AppDrawerPanel = lazy(() => loadDrawer().then(([, m]) => ({ default: m.AppDrawerPanel })));

/**
 * Hangs the app drawer off a screen: opened by the drawer button or by dragging from the leading
 * edge, and, while open, the navigator's top route, so back closes it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // The panel stays mounted (the edge swipe needs it), so it is replaced by a new one each time
  // it has slid out: every opening starts afresh, its list scrolled to the top.
  const [generation, setGeneration] = useState(0);
  // Closed for a navigation, focus goes to the new page rather than back to the drawer button,
  // which is on the page now covered.
  const [restoreFocus, setRestoreFocus] = useState(true);
  // The header picture is fetched on the first opening, not with the first screen.
  const [opened, setOpened] = useState(false);
  // The closed drawer is set up once the first screen is painted: it is not part of it.
  const [mounted, setMounted] = useState(false);
  // Built as a transition: React renders it in slices between frames, so a scroll at that
  // moment is not held up.
  useEffect(
    () =>
      afterFirstPaint(() => void loadDrawer().then(() => startTransition(() => setMounted(true)))),
    [],
  );
  const hide = useCallback(() => setOpen(false), []);
  const route = usePopupRoute(open, hide, { name: 'drawer', observed: false });
  const close = useCallback(() => {
    route.remove();
    setOpen(false);
  }, [route]);
  const closeForNavigation = useCallback(() => {
    setRestoreFocus(false);
    close();
  }, [close]);
  const control = useMemo(
    () => ({
      open: () => {
        setRestoreFocus(true);
        setOpened(true);
        setMounted(true);
        setOpen(true);
      },
    }),
    [],
  );

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {mounted && (
        <Suspense fallback={null}>
          <SwipeableDrawer
            anchor="left"
            open={open}
            onOpen={control.open}
            onClose={close}
            ModalProps={{ disableRestoreFocus: !restoreFocus }}
            slotProps={{
              paper: { 'aria-label': 'Navigation menu' },
              backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
              transition: { onExited: () => setGeneration((g) => g + 1) },
              // The edge strip starts below the app bar so that it never covers the drawer button.
              swipeArea: { style: { top: `calc(${toolbarHeight}px + ${statusBarInset})` } },
            }}
          >
            <AppDrawerPanel
              key={generation}
              drawer={drawer}
              closeForNavigation={closeForNavigation}
              showHeaderImage={opened}
            />
          </SwipeableDrawer>
        </Suspense>
      )}
    </DrawerControlContext.Provider>
  );
}
