/*
 * Drives AppNotices through mounted SnackbarHosts, checking which page shows a notice and how it
 * shares a host's queue with the screen's own message. Posting calls the hosts' subscriptions
 * synchronously, so each post is wrapped in `act` for React to render the result. The lazy bar is
 * preloaded before the tests, which lets them look for it straight after a post.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appTheme } from '../../model/theme';
import { PageContext } from '../navigator/Navigator';
import { AppNotices } from './appNotices';
import { preloadSnackbarBar, SnackbarHost, useSnackbar } from './SnackbarHost';

// The bar's code is in, as on a page in use.
beforeAll(preloadSnackbarBar);

/**
 * Both hosts stay mounted and share one board; changing `top` only flips `isCurrent`, so a
 * rerender stands in for navigation. Each host remembers the ids it has shown, which is why the
 * viewer can queue a notice the gallery already had.
 */
function Pages({ notices, top }: { notices: AppNotices; top: 'gallery' | 'viewer' }) {
  return (
    <ThemeProvider theme={appTheme()}>
      {(['gallery', 'viewer'] as const).map((name) => (
        <section key={name} aria-label={name}>
          <PageContext.Provider value={{ isFirst: name === 'gallery', isCurrent: name === top }}>
            <SnackbarHost notices={notices}>{name}</SnackbarHost>
          </PageContext.Provider>
        </section>
      ))}
    </ThemeProvider>
  );
}

const bar = (page: string) =>
  within(screen.getByRole('region', { name: page })).queryByRole('status');

describe('app notices', () => {
  it('show on the page on top, again on a page that comes on top later, until withdrawn', () => {
    const notices = new AppNotices();
    const taken: number[] = [];
    const { rerender } = render(<Pages notices={notices} top="gallery" />);
    act(() => {
      // `withdraw` is read only when the action is clicked, by which time `post` has returned and
      // the constant is set.
      const withdraw = notices.post({
        message: 'A new version is available',
        tone: 'plain',
        durationMs: 20_000,
        action: { label: 'RELOAD', onClick: () => (taken.push(1), withdraw()) },
      });
    });
    expect(bar('gallery')).toHaveTextContent('A new version is available');
    expect(bar('viewer')).toBeNull();

    rerender(<Pages notices={notices} top="viewer" />);
    const shown = bar('viewer');
    expect(shown).toHaveTextContent('A new version is available');
    fireEvent.click(within(shown!).getByRole('button', { name: 'RELOAD' }));
    expect(taken).toEqual([1]);
    expect(notices.current()).toBeNull();
  });
});

describe('an app notice and a screen’s own message', () => {
  function Screen() {
    const snackbar = useSnackbar();
    return (
      <button
        onClick={() =>
          snackbar.show({ message: 'Added to favourites', tone: 'plain', durationMs: 4000 })
        }
      >
        heart
      </button>
    );
  }

  it('the message takes the notice’s place at once, and the notice comes back after it', async () => {
    vi.useFakeTimers();
    try {
      const notices = new AppNotices();
      render(
        <ThemeProvider theme={appTheme()}>
          <PageContext.Provider value={{ isFirst: true, isCurrent: true }}>
            <SnackbarHost notices={notices}>
              <Screen />
            </SnackbarHost>
          </PageContext.Provider>
        </ThemeProvider>,
      );
      act(() => {
        notices.post({ message: 'A new version is available', tone: 'plain', durationMs: 20_000 });
      });
      expect(screen.getByRole('status')).toHaveTextContent('A new version is available');
      fireEvent.click(screen.getByRole('button', { name: 'heart' }));
      // Its way out, not its 20 s.
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.getByRole('status')).toHaveTextContent('Added to favourites');
      // The message hides after 4000 ms, then the notice's requeued copy takes over with a fresh
      // 20 s, so it is still up after these 6 s. A separate `act` per second lets effects and
      // promises settle before time moves on.
      for (let step = 0; step < 6; step++) await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.getByRole('status')).toHaveTextContent('A new version is available');
    } finally {
      // Restored even when an assertion throws, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
