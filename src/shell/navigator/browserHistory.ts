/** The parts of the navigator the history link needs. */
export interface HistoryLinkedStack {
  readonly depth: number;
  popTo(depth: number): void;
  subscribe(listener: () => void): () => void;
}

/** The parts of `window.history` used here; tests hand in a fake. */
export type HistoryApi = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

const depthKey = 'navigatorDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per navigator entry above the bottom, so that the browser's
 * back button pops and back on the bottom page leaves the app. The navigator leads: its pushes
 * add entries, its pops go back; a back press the navigator did not make pops it.
 *
 * History traversal is asynchronous, so while one of our own `go` calls is on its way further
 * changes wait for its `popstate` and are then applied in one step.
 */
export function connectBrowserHistory(
  stack: HistoryLinkedStack,
  history: HistoryApi = window.history,
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  let browserDepth = depthOf(history.state);
  let traversing = false;

  const sync = () => {
    if (traversing) return;
    const wanted = stack.depth;
    while (browserDepth < wanted) {
      browserDepth++;
      history.pushState({ [depthKey]: browserDepth }, '');
    }
    if (browserDepth > wanted) {
      traversing = true;
      history.go(wanted - browserDepth);
    }
  };

  const onPopState = (event: Event) => {
    browserDepth = depthOf((event as PopStateEvent).state);
    if (traversing) {
      traversing = false;
    } else if (browserDepth < stack.depth) {
      // The user went back: the navigator follows.
      stack.popTo(browserDepth);
    }
    // After our own traversal, or when the user went forward into pages that are gone.
    sync();
  };

  events.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  if (browserDepth > 0) {
    // A reload on a deeper entry: the app starts again on its bottom page.
    traversing = true;
    history.go(-browserDepth);
  } else {
    const state: unknown = history.state;
    history.replaceState(
      { ...(typeof state === 'object' && state !== null ? state : {}), [depthKey]: 0 },
      '',
    );
    sync();
  }

  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
