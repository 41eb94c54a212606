/*
 * Drives the pull gesture with hand-made touch events on a small scrolling element and checks when
 * a refresh starts, what the indicator shows and when it goes. The promise given to the component
 * stays pending until a test settles it, so the refreshing state can be observed for as long as
 * needed. A pull and its release must be given the same distance and element.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { PullToRefresh } from './PullToRefresh';

function Harness({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  const [spinner, setSpinner] = useState(true);
  return (
    <PullToRefresh scrollRef={ref} onRefresh={onRefresh}>
      <div ref={ref} data-testid="scroller">
        {spinner && <span data-testid="spinner" onClick={() => setSpinner(false)} />}
      </div>
    </PullToRefresh>
  );
}

/** One finger's touch event; jsdom cannot build Touch objects, so the lists are plain. */
function touch(el: HTMLElement, type: string, clientY: number) {
  // Bubbling matters: the component listens for touchstart on the scroller, while a touch may
  // begin on a child.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const finger = [{ identifier: 1, clientY }];
  Object.defineProperty(event, 'changedTouches', { value: finger });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : finger });
  // Flushing here lets the component's effect copy the new mode into its ref before the next event
  // reads it.
  act(() => void el.dispatchEvent(event));
}

function setUp() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
  render(<Harness onRefresh={onRefresh} />);
  const scroller = screen.getByTestId('scroller');
  // jsdom does no layout and reports a height of 0, with which any downward pull would count as
  // full.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  const pull = (distance: number, on: HTMLElement = scroller) => {
    touch(on, 'touchstart', 100);
    touch(on, 'touchmove', 101);
    // The pull counts from 100, so a distance of 140 gives 141 / 200 = 0.705, just above the two
    // thirds needed.
    touch(on, 'touchmove', 101 + distance);
  };
  const release = (distance: number, on: HTMLElement = scroller) =>
    touch(on, 'touchend', 101 + distance);
  // Reads the variable when called, since it is replaced each time a refresh starts.
  return { scroller, onRefresh, pull, release, finish: () => act(async () => finish()) };
}

const indicator = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  it('refreshes on release of a long enough pull at the top, spinning until it completes', async () => {
    const { onRefresh, pull, release, finish } = setUp();
    // A full pull is a quarter of the 800 px view; two thirds of it arm the refresh.
    pull(120);
    expect(indicator()).toHaveAttribute('aria-valuenow');
    release(120);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(140);
    release(140);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toHaveAttribute('aria-valuenow'); // spinning
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-state', 'refresh');
    pull(200); // ignored while refreshing
    release(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    // It shrinks away once the refresh is done.
    await waitFor(() => expect(indicator()).toBeNull());
  });

  it('follows a finger whose element left the page during the pull', () => {
    const { onRefresh, pull, release } = setUp();
    const spinner = screen.getByTestId('spinner');
    touch(spinner, 'touchstart', 100);
    act(() => spinner.click()); // the spinner goes away, as a tile's does when its picture arrives
    expect(spinner.isConnected).toBe(false);
    // The touchstart repeated here no longer bubbles to the scroller, so the gesture begun at 100
    // simply goes on.
    pull(150, spinner);
    release(150, spinner);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start a pull while the content is scrolled down', () => {
    const { scroller, onRefresh, pull, release } = setUp();
    scroller.scrollTop = 300;
    pull(300);
    release(300);
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
