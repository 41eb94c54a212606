/*
 * Runs `connectBrowserHistory` between a real `NavigatorStack` and an in-memory history, checking
 * that both stay at the same depth. `linked` joins the two and passes the fake's own event target
 * as the source of `popstate`. Pushes change the fake at once, but a traversal only lands in a
 * later microtask, so a test awaits `settled` or `back` before it looks at the position. From
 * there the `popstate` handler may pop the stack or start a further traversal.
 */
import { connectBrowserHistory, type HistoryApi } from './browserHistory';
import { NavigatorStack } from './NavigatorStack';

/** A history whose traversals land later, with a popstate, as a browser's do. */
class FakeHistory implements HistoryApi {
  entries: unknown[] = [null];
  index = 0;
  readonly events = new EventTarget();
  pending: Promise<void> = Promise.resolve();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push cuts off everything past the current entry: with three entries and index 0, `slice(0,
    // 1)` keeps one and the push makes it two.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta = 0): void {
    // Chaining on `pending` lands traversals in call order, and the target is worked out on
    // landing, from the index at that time.
    this.pending = this.pending.then(() => {
      const target = this.index + delta;
      // A step outside the list is dropped without a `popstate`.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      const event = new Event('popstate') as Event & { state: unknown };
      // A plain `Event` has no `state`, so it is defined here, after the index has moved:
      // listeners get the state of the entry arrived at.
      Object.defineProperty(event, 'state', { value: this.state });
      this.events.dispatchEvent(event);
    });
  }
  /** The user presses the browser's back button. */
  back(): Promise<void> {
    this.go(-1);
    return this.settled();
  }
  async settled(): Promise<void> {
    // A `popstate` listener may call `go` again, which puts a new promise in `pending`; reading
    // the field anew on each pass waits for such follow-up steps too.
    for (let i = 0; i < 10; i++) await this.pending;
  }
  get depth(): number {
    return this.index;
  }
}

function linked(history = new FakeHistory()) {
  const stack = new NavigatorStack({
    resolve: (name) => () => name,
    initialRoute: '/dashboard',
  });
  const disconnect = connectBrowserHistory(stack, history, history.events);
  return { stack, history, disconnect };
}

const names = (stack: NavigatorStack) => stack.pages().map((p) => p.name);

describe('connectBrowserHistory', () => {
  it('adds one history entry per push and goes back on pop', async () => {
    const { stack, history } = linked();
    stack.pushNamed('/gallery');
    stack.push({ build: () => 'viewer' });
    expect(history.entries).toHaveLength(3);
    stack.pop();
    await history.settled();
    expect(history.depth).toBe(1);
  });

  it("pops the navigator when the user goes back, and leaves the app's first entry alone", async () => {
    const { stack, history } = linked();
    stack.pushNamed('/gallery');
    stack.pushNamed('/about');
    await history.back();
    expect(names(stack)).toEqual(['/dashboard', '/gallery']);
    await history.back();
    expect(names(stack)).toEqual(['/dashboard']);
    expect(history.depth).toBe(0);
  });

  it('replaces a closed drawer by the page opened from it: one back returns', async () => {
    const { stack, history } = linked();
    const drawer = stack.pushPopup({ observed: false, onPopped: () => {} });
    expect(history.depth).toBe(1);
    // The drawer's row: close the drawer, then push in the same task.
    drawer.remove();
    // Removing the drawer has already started a step back, so this push only raises the stack's
    // depth to 1. When the `popstate` reports depth 0, the missing entry is added.
    stack.pushNamed('/gallery');
    await history.settled();
    expect(history.depth).toBe(1);
    await history.back();
    expect(names(stack)).toEqual(['/dashboard']);
    expect(history.depth).toBe(0);
  });

  it('closes an open popup on back', async () => {
    const { stack, history } = linked();
    const onPopped = vi.fn();
    stack.pushPopup({ observed: true, onPopped });
    await history.back();
    expect(onPopped).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(0);
  });

  it('steps back again when the user goes forward to a page that is gone', async () => {
    const { stack, history } = linked();
    stack.pushNamed('/gallery');
    stack.pop();
    await history.settled();
    // The stack is at depth 0 but the entry arrived at says 1, so the link answers with a `go(-1)`
    // of its own.
    history.go(1);
    await history.settled();
    expect(names(stack)).toEqual(['/dashboard']);
    expect(history.depth).toBe(0);
  });

  it('starts again from the first entry after a reload on a deeper one', async () => {
    const history = new FakeHistory();
    history.entries = [{ navigatorDepth: 0 }, { navigatorDepth: 1 }, { navigatorDepth: 2 }];
    history.index = 2;
    const { stack } = linked(history);
    stack.pushNamed('/gallery'); // waits for the traversal
    await history.settled();
    expect(history.depth).toBe(1);
    // The step of -2 lands on index 0, and the push from there drops both old deeper entries.
    expect(history.entries).toHaveLength(2);
  });

  it('stops following the navigator once disconnected', async () => {
    const { stack, history, disconnect } = linked();
    disconnect();
    stack.pushNamed('/gallery');
    // Connecting rewrote the first entry's state in place, which adds none.
    expect(history.entries).toHaveLength(1);
  });
});
