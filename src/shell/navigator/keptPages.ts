import type { PageSpec } from './Navigator';
import { parseSavedStack, type SavedPage, type SavedValue } from './savedPages';

/** The parts of the navigator that keeping its pages needs. */
export interface KeptStack {
  pushNamed(route: string, restored?: Readonly<Record<string, SavedValue>>): void;
  push(page: PageSpec): void;
  hasRoute(route: string): boolean;
  /** Pops every page and popup above the bottom page. */
  popTo(depth: 0): void;
  savedPages(): SavedPage[];
  subscribe(listener: () => void): () => void;
  subscribeState(listener: () => void): () => void;
}

export interface KeptPagesDeps {
  /** Synchronous, so that the last save gets through as the page goes away. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly now: () => number;
  /** The page an unnamed saved page stands for (the viewer, from what it kept), if it can be. */
  readonly rebuild: (state: Readonly<Record<string, SavedValue>>) => PageSpec | undefined;
  readonly window?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
}

export const keptPagesKey = 'keptPages';
/** A page's own changes (a scroll, a swipe) are written once they pause. */
const stateSaveDelayMs = 250;

function read(deps: KeptPagesDeps): string | null {
  try {
    return deps.storage().getItem(keptPagesKey);
  } catch {
    return null;
  }
}

/**
 * Puts the pages of the last visit back, as an Android activity restores its saved state, when
 * they were kept a short while ago; the bottom page is the navigator's own. A page that cannot be
 * put back ends the stack there: what lay above it makes no sense without it. The pages put back
 * take the place of any the user opened before they came (the restore is read while the app is
 * already up), rather than going on top of them.
 */
export function restorePages(stack: KeptStack, deps: KeptPagesDeps): number {
  const saved = parseSavedStack(read(deps), deps.now());
  if (!saved) return 0;
  const pushes: (() => void)[] = [];
  for (const page of saved.pages.slice(1)) {
    const { route, state } = page;
    if (route !== undefined) {
      if (!stack.hasRoute(route)) break;
      pushes.push(() => stack.pushNamed(route, state));
    } else {
      const spec = deps.rebuild(state);
      if (!spec) break;
      pushes.push(() => stack.push({ ...spec, restored: state }));
    }
  }
  if (pushes.length === 0) return 0;
  stack.popTo(0);
  let restored = 0;
  for (const push of pushes) {
    try {
      push();
    } catch (error) {
      console.debug(`Page not put back: ${error}`);
      break;
    }
    restored++;
  }
  return restored;
}

/**
 * Keeps the navigator's pages as the user goes: on every navigation, shortly after a page keeps
 * something of itself, and whenever the page is hidden or goes away. Answers the disconnection.
 */
export function keepPages(stack: KeptStack, deps: KeptPagesDeps): () => void {
  const win = deps.window ?? window;
  const doc = deps.document ?? document;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Kept as of when the user left: a page reloaded long after that starts afresh.
  let hiddenAt: number | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    try {
      deps
        .storage()
        .setItem(
          keptPagesKey,
          JSON.stringify({ at: hiddenAt ?? deps.now(), pages: stack.savedPages() }),
        );
    } catch (error) {
      // Full or blocked storage: a reload starts afresh, as it would anyway.
      console.debug(`Pages not kept: ${error}`);
    }
  };
  const saveSoon = () => {
    timer ??= setTimeout(save, stateSaveDelayMs);
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      hiddenAt = undefined;
      save();
      hiddenAt = deps.now();
    } else hiddenAt = undefined;
  };
  const unsubscribe = stack.subscribe(save);
  const unsubscribeState = stack.subscribeState(saveSoon);
  win.addEventListener('pagehide', save);
  doc.addEventListener('visibilitychange', onVisibility);
  save();
  return () => {
    clearTimeout(timer);
    unsubscribe();
    unsubscribeState();
    win.removeEventListener('pagehide', save);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}
