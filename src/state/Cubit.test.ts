/*
 * Pins down which emissions a `Cubit` passes on and which `valueEquals` takes for repeats. Small
 * subclasses open up the protected `emit`, which a test cannot call from outside. The later cases
 * call `valueEquals` directly, on plain records, byte arrays and class instances.
 */
import { Cubit } from './Cubit';
import { valueEquals } from './equality';

class Counter extends Cubit<{ kind: string; n: number[] }> {
  constructor() {
    super({ kind: 'initial', n: [] });
  }
  set(kind: string, ...n: number[]) {
    this.emit({ kind, n });
  }
}

describe('Cubit', () => {
  it('drops equal emissions only after a first state, and everything after close', () => {
    const c = new Counter();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(`${s.kind}:${s.n.join(',')}`));
    c.set('initial'); // equal to the initial state, but nothing was emitted yet
    c.set('initial');
    c.set('loaded', 1, 2);
    c.set('loaded', 1, 2);
    c.set('loaded', 1, 3);
    void c.close();
    // `emit` now returns before touching the state, which therefore stays at `loaded`.
    c.set('late');
    expect(seen).toEqual(['initial:', 'loaded:1,2', 'loaded:1,3']);
    expect(c.state.kind).toBe('loaded');
  });

  it('lets a state with its own equals count as a change every time', () => {
    class Always {
      equals() {
        return false;
      }
    }
    class Holder extends Cubit<object> {
      put(s: object) {
        this.emit(s);
      }
    }
    const h = new Holder({});
    let count = 0;
    h.subscribe(() => count++);
    // Two separate instances are needed: for one object put twice, `Object.is` answers before
    // `equals` is asked.
    h.put(new Always());
    h.put(new Always());
    expect(count).toBe(2);
  });
});

describe('valueEquals', () => {
  // A key holding undefined still counts: one key against two is unequal.
  it.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: [1] }, { a: [1, 2] }, false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [null, {}, false],
  ])('%o vs %o -> %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('tells instances of different classes apart', () => {
    class A {
      constructor(readonly v = 1) {}
    }
    class B {
      constructor(readonly v = 1) {}
    }
    expect(valueEquals(new A(), new A())).toBe(true);
    // Both hold v = 1, so only their prototypes differ.
    expect(valueEquals(new A(), new B())).toBe(false);
  });
});
