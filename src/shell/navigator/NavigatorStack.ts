import type { ReactNode } from 'react';
import type { Navigator, PageSpec } from './Navigator';
import type { PopupHandle, PopupRoutes, PopupSpec } from './popupRoutes';
import type { PageState, SavedPage, SavedValue } from './savedPages';

/** What observers learn of a route: its name, absent for unnamed pages and dialogs. */
export interface RouteInfo {
  readonly name?: string;
}

/** Told of every push and pop, with the route below (`previous`) when there is one. */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly name?: string;
  /** Built once, when the page is pushed. */
  readonly element: ReactNode;
  /** Put back as it was before a reload of the page: it comes in without a transition. */
  readonly restored: boolean;
  /** Comes in without the page transition (see `PageSpec`). */
  readonly ownEntrance: boolean;
  /** What the page keeps of itself for a reload to come. */
  readonly state: PageState;
  readonly saved: () => SavedPage;
}

interface PopupEntry {
  readonly kind: 'popup';
  readonly id: number;
  readonly name?: string;
  readonly observed: boolean;
  readonly onPopped: () => void;
}

type Entry = PageEntry | PopupEntry;

/** Builds the screen of a route name; undefined when the table has no such route. */
export type RouteResolver = (name: string) => (() => ReactNode) | undefined;

export interface NavigatorStackOptions {
  readonly resolve: RouteResolver;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The navigator's state: pages and popups, bottom first. The view renders the pages; the
 * browser-history link keeps one history entry per entry above the bottom.
 */
export class NavigatorStack implements Navigator, PopupRoutes {
  private entries: Entry[] = [];
  private pageList: readonly PageEntry[] = [];
  private nextId = 1;
  private resolve: RouteResolver;
  private readonly observers: readonly NavigatorObserver[];
  /** Observers hear nothing until the navigator is in use (see `open`). */
  private observing = false;
  private readonly subscribers = new Set<() => void>();
  private readonly stateSubscribers = new Set<() => void>();

  constructor(options: NavigatorStackOptions) {
    this.resolve = options.resolve;
    this.observers = options.observers ?? [];
    this.pushNamed(options.initialRoute);
  }

  /**
   * The navigator is in use (its view is on screen): observers hear of the entries already on it
   * as pushes, then of every change. A navigator built for a render that is then thrown away (an
   * interrupted start) is never opened, so it records nothing. Only the first call counts.
   */
  open(): void {
    if (this.observing) return;
    this.observing = true;
    let previous: RouteInfo | undefined;
    for (const entry of this.entries.filter(isObserved)) {
      for (const o of this.observers) o.didPush(info(entry), previous);
      previous = info(entry);
    }
  }

  /** The route table changes when the root rebuilds; later pushes use the new one. */
  setResolver(resolve: RouteResolver): void {
    this.resolve = resolve;
  }

  /** Entries above the bottom one: how many times back can pop. */
  get depth(): number {
    return this.entries.length - 1;
  }

  /** The pages, bottom first; the same array until the pages change. */
  readonly pages = (): readonly PageEntry[] => this.pageList;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  pushNamed(route: string, restored?: Readonly<Record<string, SavedValue>>): void {
    const build = this.resolve(route);
    if (!build) throw new Error(`Could not find a route named "${route}" in the route table.`);
    this.add(this.page(route, build, restored));
  }

  /** Whether the route table has the route. */
  hasRoute(route: string): boolean {
    return this.resolve(route) !== undefined;
  }

  push(page: PageSpec): void {
    this.add(this.page(page.name, page.build, page.restored, page.ownEntrance));
  }

  /** Told whenever a page keeps something of itself. */
  readonly subscribeState = (listener: () => void): (() => void) => {
    this.stateSubscribers.add(listener);
    return () => this.stateSubscribers.delete(listener);
  };

  /** The pages, bottom first, as a reload would put them back. */
  savedPages(): SavedPage[] {
    return this.pageList.map((p) => p.saved());
  }

  private page(
    name: string | undefined,
    build: () => ReactNode,
    restored: Readonly<Record<string, SavedValue>> | undefined,
    ownEntrance = false,
  ): PageEntry {
    const kept = new Map<string, SavedValue>(Object.entries(restored ?? {}));
    const state: PageState = {
      restored: (key) => restored?.[key],
      save: (key, value) => {
        if (value === undefined) kept.delete(key);
        else kept.set(key, value);
        for (const s of [...this.stateSubscribers]) s();
      },
    };
    const saved = (): SavedPage => {
      const values = Object.fromEntries(kept);
      // Only named routes can be pushed again by name; other pages rebuild from their state.
      return name?.startsWith('/') ? { route: name, state: values } : { state: values };
    };
    // Built last: the page may read its state while it is built.
    const entry = {
      kind: 'page' as const,
      id: this.nextId++,
      name,
      restored: !!restored,
      ownEntrance,
      state,
      saved,
    };
    return { ...entry, element: build() };
  }

  pushPopup(popup: PopupSpec): PopupHandle {
    const entry: PopupEntry = { kind: 'popup', id: this.nextId++, ...popup };
    this.add(entry);
    return { remove: () => this.removeEntry(entry) };
  }

  pop(): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.removeEntry(top);
    if (top.kind === 'popup') top.onPopped();
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The user went back in the browser's history to `depth`: pops down to it. */
  popTo(depth: number): void {
    while (this.depth > Math.max(depth, 0)) this.pop();
  }

  private add(entry: Entry): void {
    const previous = this.observedTop();
    this.entries = [...this.entries, entry];
    this.changed(entry.kind === 'page');
    if (this.observing && isObserved(entry))
      for (const o of this.observers) o.didPush(info(entry), previous);
  }

  private removeEntry(entry: Entry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed(entry.kind === 'page');
    if (this.observing && isObserved(entry))
      for (const o of this.observers) o.didPop(info(entry), this.observedTop());
  }

  private observedTop(): RouteInfo | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (isObserved(e)) return info(e);
    }
    return undefined;
  }

  private changed(pagesChanged: boolean): void {
    if (pagesChanged) this.pageList = this.entries.filter((e) => e.kind === 'page');
    for (const s of [...this.subscribers]) s();
  }
}

const isObserved = (e: Entry): boolean => e.kind === 'page' || e.observed;
const info = (e: Entry): RouteInfo => (e.name === undefined ? {} : { name: e.name });
