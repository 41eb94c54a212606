/*
 * Checks what a page shows when a lazily loaded screen's code arrives, fails or is asked for
 * again. scriptedLoad supplies a load that stays pending until the test settles it, renderPage
 * mounts the component under a hand-made navigator and the page error boundary, and settle and
 * tryAgain drive the next step inside an async act. The number of attempts tells how often the
 * code was requested, while pops and restarted record what the page asked of its surroundings. The
 * last suite tests reloadIfPageAnswers by itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { NavigatorContext, PageContext, type Navigator } from '../navigator/Navigator';
import { PageErrorBoundary } from '../navigator/PageErrorBoundary';
import { lazyComponent } from './lazyComponent';
import { reloadIfPageAnswers } from './reloadApp';
import { flushTasks } from '../../testing/flushTasks';

/** A module load that the test settles by hand, one attempt after another. */
function scriptedLoad() {
  // One entry per call of load, in order, so attempts[1] exists only once a second load has begun.
  const attempts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Screen = ({ name }: { name: string }) => <p>screen of {name}</p>;
  // The promise's executor runs synchronously, so the entry is there as soon as load returns.
  const load = () =>
    new Promise<typeof Screen>((resolve, reject) =>
      attempts.push({ resolve: () => resolve(Screen), reject }),
    );
  return { load, attempts };
}

interface PageOptions {
  isFirst?: boolean;
  /** Whether the app restarts when "Try again" meets code that failed twice. */
  restarts?: boolean;
  /** Whether the app's page answers while the code does not (a new deployment). */
  pageAnswers?: boolean;
}

/** The component on a page, as the navigator shows it; React suspends inside an async act. */
async function renderPage(
  Component: ComponentType<{ name: string }>,
  { isFirst = false, restarts = false, pageAnswers = false }: PageOptions = {},
) {
  const pops: number[] = [];
  const restarted: number[] = [];
  // canPop plays no part in whether Back is shown: the failure view decides that from isFirst in
  // the page context.
  const navigator: Navigator = {
    pushNamed: () => {},
    push: () => {},
    pop: () => void pops.push(1),
    canPop: () => true,
  };
  // Answers as reloadIfPageAnswers does: true when the app is starting afresh, false to have the
  // code loaded again. With restarts off nothing is recorded, so an empty list does not prove that
  // restart was not called.
  const restart = async () => {
    if (restarts) restarted.push(1);
    return restarts;
  };
  await act(async () => {
    render(
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ isFirst, isCurrent: true }}>
          <PageErrorBoundary restart={restart} pageAnswers={async () => pageAnswers}>
            <Suspense fallback={<p>loading</p>}>
              <Component name="the viewer" />
            </Suspense>
          </PageErrorBoundary>
        </PageContext.Provider>
      </NavigatorContext.Provider>,
    );
  });
  // These are the live arrays, so a test can read them after later clicks.
  return { pops, restarted };
}

/**
 * The region takes its name from the panel's heading, so the "New version" panel does not match.
 * This lookup gives null at once when there is none; failureShown waits for it.
 */
const failure = () => screen.queryByRole('region', { name: 'Network error' });
const failureShown = () => screen.findByRole('region', { name: 'Network error' });
const offline = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * getByRole throws without the button, so this also checks that a failure view is on screen.
 */
const tryAgain = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  });

/** Settles an attempt and lets React take up what it waited for. */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await flushTasks();
  });

// First in the file: React warns of a misuse of `use` once per run.
describe('lazyComponent rendering again once loaded', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['when its code arrives while React waits on it', 'at once'],
    ['after suspending on its load', 'later'],
    ['after a preload that ended before the first render', 'preloaded'],
  ] as const)('reads its code as React expects %s', async (_case, arrival) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, attempts } = scriptedLoad();
    const lazy = lazyComponent(
      arrival === 'at once' ? () => Promise.resolve(() => <p>screen of the viewer</p>) : load,
    );
    if (arrival === 'preloaded') {
      // preload calls load synchronously, hence attempts[0] on the next line. Awaiting it lets
      // lazyComponent mark the promise as fulfilled before the first render.
      const preload = lazy.preload();
      attempts[0].resolve();
      await preload;
    }
    await renderPage(lazy.Component);
    if (arrival === 'later') {
      expect(screen.getByText('loading')).toBeInTheDocument();
      await settle(() => attempts[0].resolve());
    }
    // After a preload, shown at once: no frame of the fallback.
    expect(screen.getByText('screen of the viewer')).toBeInTheDocument();
    cleanup();
    // The same lazy component mounted anew reads the promise kept from the first load, the case in
    // which React could complain about use.
    await renderPage(lazy.Component);
    expect(screen.getByText('screen of the viewer')).toBeInTheDocument();
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).not.toMatch(/use\(\)/);
  });
});

describe('lazyComponent on a page', () => {
  // React writes each error a boundary catches to the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows "Try again" when the code cannot be fetched, and loads afresh on it', async () => {
    const { load, attempts } = scriptedLoad();
    const lazy = lazyComponent(load);
    const { restarted } = await renderPage(lazy.Component);
    expect(screen.getByText('loading')).toBeInTheDocument();

    await settle(() => attempts[0].reject(offline()));
    expect(await failureShown()).toHaveTextContent(
      'This screen could not be loaded. Is the device online?',
    );
    // It stays put: no new attempt until the user asks.
    expect(attempts).toHaveLength(1);

    await tryAgain();
    expect(attempts).toHaveLength(2);
    expect(await screen.findByText('loading')).toBeInTheDocument();
    // The second failure in a row: the count kept by lazyComponent goes from 1 to 2, and the next
    // "Try again" asks for a restart first.
    await settle(() => attempts[1].reject(offline()));
    expect(await failureShown()).toBeInTheDocument();

    // Failed twice, and the app cannot start afresh (its page does not answer): load again.
    await tryAgain();
    expect(restarted).toEqual([]);
    await settle(() => attempts[2].resolve());
    expect(await screen.findByText('screen of the viewer')).toBeInTheDocument();
    expect(failure()).toBeNull();
  });

  it('starts the app afresh when code fails twice while the page answers', async () => {
    const { load, attempts } = scriptedLoad();
    const { restarted } = await renderPage(lazyComponent(load).Component, { restarts: true });
    await settle(() => attempts[0].reject(offline()));
    await tryAgain();
    // Once is no sign of a new deployment: just load again.
    expect([attempts.length, restarted.length]).toEqual([2, 0]);
    await settle(() => attempts[1].reject(offline()));
    await tryAgain();
    // The restart takes the place of a third load, so attempts stays at 2.
    expect([attempts.length, restarted.length]).toEqual([2, 1]);
  });

  it('says a new version is loading when the page answers, and starts it at the first "Try again"', async () => {
    const { load, attempts } = scriptedLoad();
    const { restarted } = await renderPage(lazyComponent(load).Component, {
      restarts: true,
      pageAnswers: true,
    });
    await settle(() => attempts[0].reject(offline()));
    const notice = await screen.findByRole('region', { name: 'New version' });
    expect(notice).toHaveTextContent('A new version of the app is loading.');
    expect(failure()).toBeNull();
    await tryAgain();
    // A single failure is enough here: the one load made is not repeated, and the restart comes at
    // once.
    expect([attempts.length, restarted.length]).toEqual([1, 1]);
  });

  it('loads afresh when the screen is opened again after a failure', async () => {
    const { load, attempts } = scriptedLoad();
    // Shared by both mounts, because the state of the load lives in this closure; a second
    // lazyComponent would load anew in any case and prove nothing.
    const lazy = lazyComponent(load);
    await renderPage(lazy.Component);
    await settle(() => attempts[0].reject(offline()));
    await failureShown();
    cleanup(); // Back

    await renderPage(lazy.Component);
    // Still 1 if the failed promise had been kept: the error's retry must have cleared it after
    // the first page caught it.
    expect(attempts).toHaveLength(2);
    await settle(() => attempts[1].resolve());
    expect(await screen.findByText('screen of the viewer')).toBeInTheDocument();
  });

  it('forgets a failed fetch ahead of need, so the first showing tries again', async () => {
    const { load, attempts } = scriptedLoad();
    const lazy = lazyComponent(load);
    // No render waits on this load, so its rejection clears the entry by itself and does not count
    // as a failure in a row. preload swallows the error, so it need not be awaited.
    lazy.preload();
    await settle(() => attempts[0].reject(offline()));

    await renderPage(lazy.Component);
    expect(attempts).toHaveLength(2);
    await settle(() => attempts[1].resolve());
    expect(await screen.findByText('screen of the viewer')).toBeInTheDocument();
  });

  it('offers Back on a page above another, not on the first page', async () => {
    for (const isFirst of [false, true]) {
      const { load, attempts } = scriptedLoad();
      const { pops } = await renderPage(lazyComponent(load).Component, { isFirst });
      await settle(() => attempts[0].reject(offline()));
      await failureShown();
      const back = screen.queryByRole('button', { name: 'Back' });
      if (isFirst) {
        expect(back).toBeNull();
      } else {
        fireEvent.click(back!);
        expect(pops).toHaveLength(1);
      }
      // Unmounts the first pass, or its buttons would still be found in the second.
      cleanup();
    }
  });

  it('keeps a page that fails for another reason blank, as before', async () => {
    // Throws a plain Error rather than a CodeLoadError, so the boundary must not offer to load
    // again.
    const Broken = (): React.ReactNode => {
      throw new Error('a bug');
    };
    await renderPage(Broken);
    expect(failure()).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('reloadIfPageAnswers', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the page answering %s, reloads %i times', async (answers, reloads) => {
    // Passed in place of the default, which would reload the window.
    const reload = vi.fn();
    expect(await reloadIfPageAnswers(async () => answers, reload)).toBe(answers);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
