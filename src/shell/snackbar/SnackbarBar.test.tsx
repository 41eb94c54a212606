/*
 * Tests the snack bar through its host on fake timers: how long it stays, how pointing at it holds
 * it, and which Escape presses close it. `Shows` asks for a message from an effect, as a screen
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { preloadSnackbarBar, SnackbarHost, useSnackbar } from './SnackbarHost';

// The bar's code is in, as on a page in use.
beforeAll(preloadSnackbarBar);
afterEach(() => vi.useRealTimers());

function Shows({ message }: { message: string }) {
  const snackbar = useSnackbar();
  useEffect(() => snackbar.show({ message, tone: 'plain', durationMs: 4000 }), [snackbar, message]);
  return null;
}

const renderBar = () => {
  // Must come before the render, so that the bar's timeout is set on the fake clock.
  vi.useFakeTimers();
  render(
    <SnackbarHost>
      <Shows message="Wallpaper set" />
    </SnackbarHost>,
  );
  return screen.getByRole('status');
};
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the snack bar', () => {
  it('goes after its time; held while pointed at, then half its time again', async () => {
    const status = renderBar();
    const root = status.closest('.snackbar')!;
    await wait(3000);
    fireEvent.mouseEnter(root);
    await wait(10_000);
    expect(screen.getByRole('status')).toBe(status);
    fireEvent.mouseLeave(root);
    // Half of 4000 ms is 2000 ms from the moment the pointer leaves: still there at 1900, gone by
    // 2100.
    await wait(1900);
    expect(screen.getByRole('status')).toBe(status);
    await wait(200);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['Escape', false],
    ['Escape already taken', true],
  ])('%s', async (_, taken) => {
    renderBar();
    await act(async () => {
      // Without `cancelable`, `preventDefault()` would have no effect and both cases would look
      // the same to the listener.
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      if (taken) event.preventDefault();
      document.dispatchEvent(event);
    });
    expect(screen.queryByRole('status') === null).toBe(!taken);
  });
});
