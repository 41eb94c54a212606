import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { AppDrawer } from '../../model/records';
import { DrawerControlContext } from '../frame/drawerControl';
import { usePopupRoute } from '../navigator/usePopupRoute';
import { drawerReducer, initialDrawerState, isShown, wantsPanel } from './drawerState';
import { useDrawerDrag } from './useDrawerDrag';
import { useDrawerSetUp } from './useDrawerSetUp';
import { useFocusReturn } from './useFocusReturn';

// The drawer is not part of the first screen: its code comes once that is painted. It is drawn
// without the UI kit, so that its first opening waits for nothing more than this small file.
const loadDrawer = () => import('./DrawerModal');
const DrawerModal = lazy(() => loadDrawer().then((m) => ({ default: m.DrawerModal })));
/** Closed drawers waiting for the code fetched ahead; none once it is in. */
let waitingForCode: Set<() => void> | undefined = new Set();
/**
 * Fetches and runs the drawer's code ahead of the first opening (start-up calls it the moment the
 * app takes the page over); a drawer on the page is then set up closed, so that the first
 * opening slides in like every later one.
 */
export const preloadDrawer = (): Promise<void> =>
  loadDrawer().then(
    () => {
      waitingForCode?.forEach((setUp) => setUp());
      waitingForCode = undefined;
    },
    () => {},
  );
function whenPreloaded(setUp: () => void): () => void {
  if (!waitingForCode) setUp();
  waitingForCode?.add(setUp);
  return () => waitingForCode?.delete(setUp);
}

/**
 * Hangs the app drawer off a screen: opened by the drawer button or by dragging from the leading
 * edge, and, while open, the navigator's top route, so back closes it.
 */
export function DrawerHost({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [state, dispatch] = useReducer(drawerReducer, initialDrawerState);
  const setUpForOpening = useDrawerSetUp(loadDrawer, state, dispatch, whenPreloaded);
  const hostRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const focus = useFocusReturn(hostRef);
  const hide = useCallback(() => dispatch({ type: 'closed' }), []);
  const route = usePopupRoute(state.open, hide, { name: 'drawer', observed: false });
  const close = useCallback(() => {
    route.remove();
    hide();
  }, [route, hide]);
  // Closed for a navigation, focus goes to the new page rather than back to the covered one.
  const closeForNavigation = useCallback(() => {
    focus.forget();
    close();
  }, [focus, close]);
  const control = useMemo(
    () => ({
      open: () => {
        focus.remember();
        setUpForOpening();
        dispatch({ type: 'opened' });
      },
    }),
    [focus, setUpForOpening],
  );
  const slidOut = useCallback(() => {
    focus.giveBack();
    dispatch({ type: 'slidOut' });
  }, [focus]);
  // A frame after the closed drawer is on the page, an opening asked for meanwhile slides in.
  const inPlace = useCallback(() => {
    requestAnimationFrame(() => dispatch({ type: 'inPlace' }));
  }, []);
  useDrawerDrag(hostRef, panelRef, {
    canStart: () => !isShown(state),
    began: () => {
      focus.remember();
      setUpForOpening();
      // Shown at once, so that the first move already places it.
      flushSync(() => dispatch({ type: 'dragBegan' }));
    },
    ended: (opened) => dispatch({ type: 'dragEnded', opened }),
  });

  return (
    <DrawerControlContext.Provider value={control}>
      <div
        ref={hostRef}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </div>
      {state.mounted && (
        <Suspense fallback={null}>
          <DrawerModal
            drawer={drawer}
            shown={isShown(state)}
            dragging={state.dragging}
            withPanel={wantsPanel(state)}
            generation={state.generation}
            showHeaderImage={state.headerShown}
            paperRef={panelRef}
            onClose={close}
            closeForNavigation={closeForNavigation}
            onExited={slidOut}
          />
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
