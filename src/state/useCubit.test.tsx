/*
 * Mounts one component that owns a cubit, renders its state and listens to it, then follows that
 * cubit from first render to unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './Cubit';
import { useCubitListener, useCubitState, useOwnedCubit } from './useCubit';

class Count extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

describe('cubit bindings', () => {
  it('renders every state, tells the listener once per change, and closes an owned cubit', () => {
    const heard: number[] = [];
    let owned: Count | undefined;
    function View() {
      const cubit = useOwnedCubit(() => new Count());
      owned = cubit;
      const n = useCubitState(cubit);
      useCubitListener(cubit, (s) => heard.push(s));
      return <p>count {n}</p>;
    }
    const { unmount, rerender } = render(<View />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    const first = owned;
    act(() => owned?.set(1));
    // Equal to the current state, so `emit` drops it and the listener hears 1 once.
    act(() => owned?.set(1));
    act(() => owned?.set(2));
    rerender(<View />);
    expect(owned).toBe(first);
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // `View` passes a new listener on each render, yet the subscription stays the same one: no
    // repeats, and no initial 0.
    expect(heard).toEqual([1, 2]);
    unmount();
    expect(first?.isClosed).toBe(true);
  });
});
