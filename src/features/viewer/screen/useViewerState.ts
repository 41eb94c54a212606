import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { afterNextPaint } from '../../../scheduling/nextPaint';
import { usePageState } from '../../../shell/navigator/savedPages';
import type { ScaleState } from '../pager/scaleState';
import { shownIndexKey } from '../viewerPageState';
import { initialViewerState, viewerReducer, type ViewerState } from '../viewerState';

export interface ViewerStateHandle {
  readonly state: ViewerState;
  /** The page the pager is on, ahead of the render that retitles the screen. */
  settledIndex(): number;
  onPageSettled(index: number): void;
  onTap(): void;
  onZoomed(): void;
  onScaleState(state: ScaleState): void;
  onOpened(): void;
  onKeyWhileHidden(): void;
}

/** The viewer's own state, and the pager's reports turned into its events. */
export function useViewerState(initialIndex: number): ViewerStateHandle {
  const [state, dispatch] = useReducer(viewerReducer, initialIndex, initialViewerState);
  const settled = useRef(initialIndex);
  const pageState = usePageState();
  // The tap's task draws the picture alone; the bars follow its frame, in a render that yields.
  useEffect(() => afterNextPaint(() => startTransition(() => dispatch({ type: 'painted' }))), []);
  // The swipe's own frame only moves the pages: the new title follows in a render of its own.
  const onPageSettled = useCallback(
    (index: number) => {
      settled.current = index;
      pageState.save(shownIndexKey, index);
      startTransition(() => dispatch({ type: 'settled', index }));
    },
    [pageState],
  );
  const onScaleState = useCallback((scale: ScaleState) => {
    if (scale === 'zoomedOut') dispatch({ type: 'zoomedOut' });
  }, []);
  // The buttons come after the picture, in a render that may yield to it.
  const onOpened = useCallback(() => startTransition(() => dispatch({ type: 'opened' })), []);
  const handlers = useMemo(
    () => ({
      settledIndex: () => settled.current,
      onTap: () => dispatch({ type: 'tapped' }),
      onZoomed: () => dispatch({ type: 'zoomed' }),
      onKeyWhileHidden: () => dispatch({ type: 'keyPressed' }),
    }),
    [],
  );
  return { state, ...handlers, onPageSettled, onScaleState, onOpened };
}
