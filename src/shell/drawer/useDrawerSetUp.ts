import { startTransition, useCallback, useEffect, type Dispatch } from 'react';
import { onNextUse } from '../../scheduling/firstUse';
import { whenQuiet } from '../../scheduling/quiet';
import type { DrawerEvent, DrawerState } from './drawerState';

/**
 * When the drawer's code comes and the closed drawer is set up: as soon as code fetched ahead is
 * in (`whenPreloaded`), else once the page is quiet after the first touch or key has settled, not
 * with the first screen, so that a tap on the menu or an edge drag finds it in place. Built as transitions, React renders it in slices between frames, and
 * the panel's contents in a commit of their own after the closed drawer: together they would be
 * one long task, in the way of a scroll that starts then. Returns what an opening calls to have
 * it all at once.
 */
export function useDrawerSetUp(
  load: () => Promise<unknown>,
  state: DrawerState,
  dispatch: Dispatch<DrawerEvent>,
  whenPreloaded?: (setUp: () => void) => () => void,
): () => void {
  // Only once the code is in: code that cannot be fetched (offline) leaves the page as it is.
  const setUp = useCallback(
    (forOpening: boolean) =>
      void load().then(
        () => {
          if (forOpening) dispatch({ type: 'codeIn', withPanel: true });
          else startTransition(() => dispatch({ type: 'codeIn', withPanel: false }));
        },
        () => {},
      ),
    [load, dispatch],
  );
  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    const stopListening = onNextUse(() => {
      stopWaiting = whenQuiet(() => setUp(false));
    }, 0);
    const stopPreloadWait = whenPreloaded?.(() => {
      stopListening();
      stopWaiting?.();
      setUp(false);
    });
    return () => {
      stopListening();
      stopWaiting?.();
      stopPreloadWait?.();
    };
  }, [setUp, whenPreloaded]);
  const { mounted, panelBuilt } = state;
  useEffect(() => {
    if (!mounted || panelBuilt) return;
    const timer = setTimeout(() => startTransition(() => dispatch({ type: 'panelBuilt' })), 0);
    return () => clearTimeout(timer);
  }, [mounted, panelBuilt, dispatch]);
  return useCallback(() => setUp(true), [setUp]);
}
