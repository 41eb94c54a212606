/*
 * Pins down how the navigator stack treats pages and popups: push and pop order, what observers
 * and subscribers hear, when pages are built, and how popups leave. Most cases start from
 * `stack()`, whose observer writes each event as a line of text, so one comparison covers both the
 * events and their order.
 */
import { NavigatorStack, type NavigatorObserver } from './NavigatorStack';

function recordingObserver(log: string[]): NavigatorObserver {
  // "-" stands for no route at all, "(unnamed)" for a route without a name.
  const name = (r: { name?: string } | undefined) => (r ? (r.name ?? '(unnamed)') : '-');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
  };
}

/**
 * Pass `open: false` to get a stack on which `open()` has not been called yet.
 */
function stack(log: string[] = [], { open = true } = {}) {
  const known = new Set(['/dashboard', '/gallery', '/about']);
  const s = new NavigatorStack({
    // A known route builds to its own name; any other resolves to undefined, which is how a
    // missing route is played.
    resolve: (name) => (known.has(name) ? () => name : undefined),
    initialRoute: '/dashboard',
    observers: [recordingObserver(log)],
  });
  if (open) s.open();
  return s;
}

describe('NavigatorStack', () => {
  it('starts on the initial route and tells observers of every push and pop', () => {
    const log: string[] = [];
    const s = stack(log);
    s.pushNamed('/gallery');
    s.push({ build: () => 'viewer' });
    s.pop();
    s.pop();
    // This third pop finds only the dashboard: it changes no page and adds no line to the log.
    s.pop(); // the bottom page stays
    expect(s.pages().map((p) => p.name)).toEqual(['/dashboard']);
    expect(s.canPop()).toBe(false);
    expect(log).toEqual([
      'push /dashboard over -',
      'push /gallery over /dashboard',
      'push (unnamed) over /gallery',
      'pop (unnamed) to /gallery',
      'pop /gallery to /dashboard',
    ]);
  });

  it('tells observers nothing until it is opened, then of the pages already on it, once', () => {
    const log: string[] = [];
    // Built for a render that was thrown away: never opened, never heard of.
    stack(log, { open: false }).pushNamed('/gallery');
    expect(log).toEqual([]);

    const s = stack(log, { open: false });
    s.pushNamed('/gallery');
    s.push({ build: () => 'viewer' });
    s.open();
    // The second `open()` must not replay the pushes already reported.
    s.open();
    s.pop();
    expect(log).toEqual([
      'push /dashboard over -',
      'push /gallery over /dashboard',
      'push (unnamed) over /gallery',
      'pop (unnamed) to /gallery',
    ]);
  });

  it('builds a page once, when it is pushed', () => {
    const builds: string[] = [];
    // This stack is never opened, so the counts also show that building does not wait for
    // `open()`.
    const s = new NavigatorStack({
      resolve: (name) => () => {
        builds.push(name);
        return name;
      },
      initialRoute: '/dashboard',
    });
    s.pushNamed('/dashboard');
    expect(builds).toEqual(['/dashboard', '/dashboard']);
    expect(s.pages().map((p) => p.element)).toEqual(['/dashboard', '/dashboard']);
    // The same route pushed twice gives two separate pages, each with its own id.
    expect(new Set(s.pages().map((p) => p.id)).size).toBe(2);
  });

  it('refuses a route name the table does not have', () => {
    const s = stack();
    expect(() => s.pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    // Depth counts from 0 at the bottom page, so the refused push left nothing behind.
    expect(s.depth).toBe(0);
  });

  it('pops an open popup first, and reports only observed ones', () => {
    const log: string[] = [];
    const s = stack(log);
    const closed: string[] = [];
    s.pushPopup({ name: 'drawer', observed: false, onPopped: () => closed.push('drawer') });
    expect(s.canPop()).toBe(true);
    s.pop();
    s.pushPopup({ observed: true, onPopped: () => closed.push('dialog') });
    const pagesBefore = s.pages();
    s.pop();
    expect(closed).toEqual(['drawer', 'dialog']);
    // `toBe` asks for the same array, not an equal one: popping a popup must not make a new page
    // list.
    expect(s.pages()).toBe(pagesBefore);
    // The slice drops the dashboard's own push. The drawer is missing from the rest although it
    // has a name, because `observed` was false.
    expect(log.slice(1)).toEqual(['push (unnamed) over /dashboard', 'pop (unnamed) to /dashboard']);
  });

  it('takes a popup its owner closed off the stack, once', () => {
    const s = stack();
    const onPopped = vi.fn();
    const drawer = s.pushPopup({ observed: false, onPopped });
    drawer.remove();
    drawer.remove();
    s.pushNamed('/gallery');
    // Only the gallery counts; the drawer would make it 2 if `remove()` had left it on the stack.
    expect(s.depth).toBe(1);
    // `onPopped` is for pops from the stack's side; an owner that removes its own popup already
    // knows.
    expect(onPopped).not.toHaveBeenCalled();
  });

  it('pops down to a depth the browser went back to', () => {
    const s = stack();
    const onPopped = vi.fn();
    s.pushNamed('/gallery');
    s.pushNamed('/about');
    s.pushPopup({ observed: true, onPopped });
    // Depth 1 keeps one page above the dashboard, so the popup and /about both go in this one
    // call.
    s.popTo(1);
    expect(s.pages().map((p) => p.name)).toEqual(['/dashboard', '/gallery']);
    expect(onPopped).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers of each change until they leave', () => {
    const s = stack();
    const heard = vi.fn();
    const leave = s.subscribe(heard);
    s.pushNamed('/gallery');
    s.pop();
    leave();
    s.pushNamed('/about');
    // One call for the push and one for the pop; /about came after leaving.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
