/*
 * Renders the view over a real stack and drives it through pushes and pops, checking what happens
 * to the DOM, focus and input of each page. Stack changes run inside `act`, so React has committed
 * them before the next assertion. Transitions finish at once here, but entry focus and the tap
 * shield still come later and have to be waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterNextPaint } from '../../scheduling/nextPaint';
import { NavigatorStack } from './NavigatorStack';
import { NavigatorView } from './NavigatorView';
import { pageFocusAttribute } from './pageFocus';
import { pageTransitionMs } from './pageTransition';

/**
 * The click count shows whether a page kept its state, and the marked heading gives the view a
 * title to focus.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <>
      <h1 tabIndex={-1} {...{ [pageFocusAttribute]: '' }}>{`Title ${label}`}</h1>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
    </>
  );
}

function Broken(): never {
  throw new Error('page failed to draw');
}

function setUp() {
  const stack = new NavigatorStack({
    resolve: (name) => () => <Counter label={name} />,
    initialRoute: 'first',
  });
  render(<NavigatorView stack={stack} />);
  return stack;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden from input, until it is uncovered', () => {
    const stack = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    const first = screen.getByRole('button', { name: 'first 1' });
    act(() => stack.pushNamed('second'));

    const firstPage = first.closest('[data-page]');
    expect(firstPage).toHaveAttribute('inert');
    expect(firstPage).toHaveAttribute('aria-hidden', 'true');
    // Hidden once the (here instant) cover transition has finished.
    expect(firstPage).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();

    act(() => stack.pop());
    expect(screen.queryByRole('button', { name: /^second/ })).toBeNull();
    // The same node with its count still at 1 shows the page was never unmounted and rebuilt.
    expect(screen.getByRole('button', { name: 'first 1' })).toBe(first);
    expect(firstPage).not.toHaveAttribute('inert');
    expect(firstPage).toHaveStyle({ visibility: 'visible' });
  });

  it('puts focus on the title of a pushed page, and back where it was on the page uncovered', async () => {
    const stack = setUp();
    const button = screen.getByRole('button', { name: 'first 0' });
    button.focus();
    act(() => stack.pushNamed('second'));
    const title = screen.getByRole('heading', { name: 'Title second' });
    // A pushed page takes focus only after its first frame, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(title));

    act(() => stack.push({ build: () => <p>no title</p> }));
    const untitled = screen.getByText('no title').closest('[data-page]');
    // With no marked title, focus lands on the page's own container.
    await waitFor(() => expect(document.activeElement).toBe(untitled));

    act(() => stack.pop());
    act(() => stack.pop());
    // No wait is needed on the way back: uncovering restores focus in the commit's effects, first
    // to the second page's title, then to this button.
    expect(document.activeElement).toBe(button);
  });

  it('leaves focus to the page on top when the one below it was covered before its first frame', async () => {
    const stack = setUp();
    act(() => stack.pushNamed('second'));
    // This covers the second page before its delayed focus move runs. That move must find its page
    // inert and give up, and the third page's must respect the field that already took focus.
    act(() => stack.push({ build: () => <input aria-label="search" autoFocus /> }));
    // Both pages' focus moves are due by then.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'search' }));
  });

  it('holds taps off a pushed page for as long as a transition, even without motion', async () => {
    // Faked before the page is pushed, so that the entrance timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const stack = setUp();
      act(() => stack.pushNamed('second'));
      const second = screen.getByRole('button', { name: 'second 0' }).closest('[data-page]')!;
      const shield = () => second.querySelector('[data-tap-shield]');
      expect(second).toHaveAttribute('data-entering');
      expect(shield()).not.toBeNull();
      // One millisecond short of the full time the shield must still be there; the async form also
      // lets promise callbacks run, which end the entrance.
      await act(() => vi.advanceTimersByTimeAsync(pageTransitionMs - 1));
      expect(shield()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(shield()).toBeNull();
      expect(second).not.toHaveAttribute('data-entering');
      // The first page was there from the start: never held off.
      expect(document.querySelectorAll('[data-tap-shield]')).toHaveLength(0);
    } finally {
      // Later tests wait on real timers, so these come back even when an assertion fails.
      vi.useRealTimers();
    }
  });

  it('keeps a page that fails to draw to itself: back still works', () => {
    // React logs the error a boundary catches, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const stack = setUp();
      act(() => stack.push({ build: () => <Broken /> }));
      // The failed page still has its container, because the error boundary sits inside it, so the
      // stack and the view stay in step.
      expect(document.querySelectorAll('[data-page]')).toHaveLength(2);
      act(() => stack.pop());
      expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
    } finally {
      quiet.mockRestore();
    }
  });
});
