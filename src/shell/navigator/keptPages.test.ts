/*
 * Checks how the page stack is written to storage and put back after a reload, using real
 * `NavigatorStack`s with an in-memory storage, a settable clock and bare event targets for window
 * and document. The parsing tests decide which stored text counts as a stack, the restoring tests
 * seed storage and inspect the resulting pages, and the keeping tests navigate or save page state
 * and then read storage.
 */
import { keepPages, keptPagesKey, restorePages } from './keptPages';
import { NavigatorStack } from './NavigatorStack';
import { parseSavedStack, savedStackLifetimeMs } from './savedPages';

const now = 1_700_000_000_000;
const known = new Set(['/dashboard', '/gallery', '/about']);

/**
 * Each known route builds its own name as its element, so a test can tell from `element` what was
 * built. Other names resolve to undefined, which is what makes `/gone` a missing route.
 */
function stack() {
  return new NavigatorStack({
    resolve: (name) => (known.has(name) ? () => name : undefined),
    initialRoute: '/dashboard',
  });
}

/**
 * With no `initial`, the key is absent and `getItem` gives null, as in a browser's storage on a
 * first visit.
 */
function memoryStorage(initial?: unknown) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(keptPagesKey, JSON.stringify(initial));
  return {
    values,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

/**
 * The clock is an object read at each call, so a test can move time on after handing the
 * dependencies over. Advancing the fake timers does not move it.
 */
function deps(storage: ReturnType<typeof memoryStorage>, clock = { now }) {
  const win = new EventTarget();
  // A plain event target with a writable `visibilityState`: a test sets the value first, then
  // dispatches `visibilitychange`.
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  return {
    storage: () => storage,
    now: () => clock.now,
    // The viewer comes back from what it kept; anything else unnamed cannot.
    rebuild: (state: Record<string, unknown>) =>
      state.viewer === 'p3' ? { build: () => 'viewer p3' } : undefined,
    window: win,
    document: doc,
  };
}

/**
 * One second old by default, well-formed or not, so a case that leaves `at` alone does not fail on
 * its age.
 */
const saved = (pages: unknown[], at = now - 1000) => ({ at, pages });
const dashboard = { route: '/dashboard', state: {} };

describe('parseSavedStack', () => {
  it.each<[string, unknown]>([
    ['older than its lifetime', saved([dashboard], now - savedStackLifetimeMs - 1)],
    ['from the future', saved([dashboard], now + 1000)],
    ['without pages', saved([])],
    ['with a page whose state is no object', saved([dashboard, { route: '/about', state: 3 }])],
    ['with a route that is no path', saved([dashboard, { route: 'about', state: {} }])],
    ['with a value JSON cannot hold', { at: now, pages: [{ state: { x: '1e999' } }] }],
  ])('is no stack when %s', (_, value) => {
    // `JSON.stringify` would write Infinity as null, so the case carries a string that is swapped
    // here for the bare number 1e999. That is valid JSON, yet it parses to Infinity. The other
    // cases do not contain the text and pass through unchanged.
    const text = JSON.stringify(value).replace('"1e999"', '1e999');
    expect(parseSavedStack(text, now)).toBeUndefined();
  });

  it('reads a fresh, well-formed stack', () => {
    const value = saved([
      dashboard,
      { route: '/gallery', state: { gridScroll: 400 } },
      { state: { viewer: 'p3' } },
    ]);
    expect(parseSavedStack(JSON.stringify(value), now)).toEqual(value);
  });
});

describe('restorePages', () => {
  it('puts back named routes with their state and unnamed pages the app can rebuild', () => {
    const storage = memoryStorage(
      saved([
        dashboard,
        { route: '/gallery', state: { gridScroll: 400 } },
        { state: { viewer: 'p3', index: 2 } },
      ]),
    );
    const s = stack();
    // Three pages were saved but two are counted: the bottom `/dashboard` is the one the
    // constructor pushed, hence its `restored` of false below.
    expect(restorePages(s, deps(storage))).toBe(2);
    const pages = s.pages();
    expect(pages.map((p) => [p.name, p.element, p.restored])).toEqual([
      ['/dashboard', '/dashboard', false],
      ['/gallery', '/gallery', true],
      [undefined, 'viewer p3', true],
    ]);
    expect(pages[1].state.restored('gridScroll')).toBe(400);
    expect(pages[2].state.restored('index')).toBe(2);
  });

  it.each([
    ['a route this build lacks', { route: '/gone', state: {} }],
    ['a page that cannot be rebuilt', { state: { viewer: 'p9' } }],
  ])('stops at %s: what lay above it is not put back', (_, broken) => {
    // The broken page sits at index 2, so only `/gallery` is put back. `/about` is a known route
    // and would resolve, but it lay above the gap.
    const storage = memoryStorage(
      saved([dashboard, { route: '/gallery', state: {} }, broken, { route: '/about', state: {} }]),
    );
    const s = stack();
    expect(restorePages(s, deps(storage))).toBe(1);
    expect(s.pages().map((p) => p.name)).toEqual(['/dashboard', '/gallery']);
  });

  it('takes the place of pages the user opened before it came, rather than going on top', () => {
    const storage = memoryStorage(
      saved([dashboard, { route: '/gallery', state: {} }, { state: { viewer: 'p3' } }]),
    );
    // `/about` stands where the saved pages belong. It has to be gone afterwards, leaving depth 2
    // rather than 3.
    const s = stack();
    s.pushNamed('/about');
    expect(restorePages(s, deps(storage))).toBe(2);
    expect(s.pages().map((p) => p.name ?? p.element)).toEqual([
      '/dashboard',
      '/gallery',
      'viewer p3',
    ]);
    // Nothing to put back: what the user opened stays.
    const nothing = memoryStorage(saved([dashboard, { route: '/gone', state: {} }]));
    // The only saved page above the bottom is unknown, so the count is 0 and `/about` must not
    // have been popped in preparation.
    const t = stack();
    t.pushNamed('/about');
    expect(restorePages(t, deps(nothing))).toBe(0);
    expect(t.pages().map((p) => p.name)).toEqual(['/dashboard', '/about']);
  });

  it('starts plainly from an expired stack', () => {
    // One millisecond past the lifetime, with a route that would otherwise resolve: age alone
    // keeps it out.
    const storage = memoryStorage(
      saved([dashboard, { route: '/about', state: {} }], now - savedStackLifetimeMs - 1),
    );
    const s = stack();
    expect(restorePages(s, deps(storage))).toBe(0);
    expect(s.pages()).toHaveLength(1);
  });
});

describe('keepPages', () => {
  // The delayed save runs on a timer, so the tests step time by hand instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Parses to null while nothing has been stored yet.
  const kept = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.values.get(keptPagesKey) ?? 'null') as { at: number; pages: unknown[] };

  it('saves on every navigation, shortly after a page keeps something, and when the page is hidden', () => {
    const storage = memoryStorage();
    const clock = { now };
    const d = deps(storage, clock);
    const s = stack();
    keepPages(s, d);
    s.pushNamed('/gallery');
    // No timer has been advanced: a navigation is written within the push itself.
    expect(kept(storage).pages).toEqual([dashboard, { route: '/gallery', state: {} }]);

    s.pages()[1].state.save('gridScroll', 120);
    // Storage still holds the old state right after `save`; the write comes only once the 300 ms
    // below have passed.
    expect(kept(storage).pages[1]).toEqual({ route: '/gallery', state: {} });
    vi.advanceTimersByTime(300);
    expect(kept(storage).pages[1]).toEqual({ route: '/gallery', state: { gridScroll: 120 } });

    s.pages()[1].state.save('gridScroll', 500);
    clock.now += 1000;
    // No timers run between this `save` and the event, so the 500 can only have been written by
    // the page being hidden.
    d.document.visibilityState = 'hidden';
    d.document.dispatchEvent(new Event('visibilitychange'));
    expect(kept(storage)).toEqual({
      at: now + 1000,
      pages: [dashboard, { route: '/gallery', state: { gridScroll: 500 } }],
    });

    // Gone for a while, then the page is reloaded: kept as of when the user left.
    s.pages()[1].state.save('gridScroll', undefined);
    // A full lifetime passes while hidden. The state is still brought up to date, with
    // `gridScroll` dropped because saving undefined deletes the key, but `at` stays at the moment
    // of hiding. A time taken at `pagehide` would make a long-left stack look fresh.
    clock.now += savedStackLifetimeMs;
    d.window.dispatchEvent(new Event('pagehide'));
    expect(kept(storage)).toEqual({
      at: now + 1000,
      pages: [dashboard, { route: '/gallery', state: {} }],
    });
  });

  it('goes on without saving where storage is full', () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const s = stack();
    keepPages(s, deps(storage));
    // The stack calls its subscribers synchronously inside the push, so an error escaping the save
    // would surface here and break navigation.
    expect(() => s.pushNamed('/about')).not.toThrow();
  });
});
