/*
 * Drives a `GalleryCubit` with scripted fetches, a fake connectivity port and a fake host lookup,
 * and compares the states it emits, its paging counters and its connectivity watch with what is
 * expected. Each script entry answers one fetch, either with a page of photos or with an error.
 * Where two operations have to overlap, a held source or a lookup resolved by hand stops one of
 * them midway until the test lets it go on. A second, smaller suite covers the equality of states
 * and the pictures they carry.
 */
import type { GalleryPhoto } from '../../model/assets';
import { GalleryContent } from '../../model/records';
import type { ConnectivityService } from '../../platform/connectivity/definitions';
import type { InternetAddress } from '../../platform/hostLookup/definitions';
import { SocketError, TimeoutError } from '../../platform/hostLookup/definitions';
import { valueEquals } from '../../state/equality';
import type { ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './galleryStates';
import { StaticContentSource } from './StaticContentSource';
import { FakeConnectivity, FakeLookup, ScriptedSource, photos } from '../../testing/galleryFakes';
import { flushTasks } from '../../testing/flushTasks';

const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/**
 * The recorder subscribes before an operation runs, and the initial state is not in `seen`: index
 * 0 is the first state the operation itself emits.
 */
function setUp(source: ContentSource<GalleryPhoto>) {
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeLookup();
  const cubit = new GalleryCubit(source, {
    connectivity,
    hostLookup,
    connectivityHost: 'example.org',
  });
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, connectivity, hostLookup };
}

/**
 * A connection report starts its lookup without handing back a promise, so there is nothing to
 * await; flushing the queued tasks lets the lookup and its follow-up finish.
 */
const settle = flushTasks;

describe('GalleryCubit', () => {
  it('loads a static gallery, hands out the content list itself, and never pages it', async () => {
    const list = photos(0, 10);
    const content = new GalleryContent(list);
    const { cubit, seen } = setUp(new StaticContentSource(content));
    await cubit.load();
    expect(seen.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    // Identity, not equality: a load passes the source's array on without copying it.
    expect(picturesOf(cubit.state)).toBe(content.photos);
    // Ten pictures fill a page of eight, so the length check would allow another fetch; the static
    // source is what makes this call return before it emits anything.
    await cubit.loadMore();
    expect(seen).toHaveLength(2);
    expect(cubit.page).toBe(0);
    expect(cubit.meta).toBeNull();
  });

  it.each([
    ['load', ['GalleryLoading', 'GalleryFailure']],
    ['refresh', ['GalleryRefreshing', 'GalleryFailure']],
  ] as const)('%s of an empty gallery ends in "No pictures found"', async (operation, kinds) => {
    // An empty answer is no thrown error. The reload emits this failure itself, which is why a
    // refresh ends here in `GalleryFailure` and not in `GalleryRefreshFailed`.
    const { cubit, seen } = setUp(new StaticContentSource(new GalleryContent([])));
    await cubit[operation]();
    expect(seen.map((s) => s.kind)).toEqual(kinds);
    expect(cubit.state).toEqual(
      new GalleryFailure(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
  });

  it('pages: 8 keeps going, 7 is the last page, then load more does nothing', async () => {
    // The page size is 8, so the third answer, with 7 pictures, ends the paging. The fourth stays
    // unused by the last `loadMore` and serves the refresh at the end.
    const { cubit, seen } = setUp(
      new ScriptedSource([photos(0, 8), photos(8, 8), photos(16, 7), photos(99, 8)]),
    );
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(false);
    // Counts appended pages only: three fetches have run, but the first was the load.
    expect(cubit.page).toBe(2);
    expect(cubit.meta).toEqual({ n: 1 });
    await cubit.loadMore();
    expect(seen.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryPageLoading',
      'GalleryPageLoaded',
      'GalleryPageLoading',
      'GalleryPageLoaded',
    ]);
    // The pages add up in order: 8 + 8 + 7 = 23.
    expect(cubit.state).toEqual(new GalleryPageLoaded(photos(0, 23)));
    // A reload starts paging afresh.
    await cubit.refresh();
    expect([cubit.page, cubit.hasMore]).toEqual([0, true]);
  });

  it('drops a second load more while a page is being fetched', async () => {
    const source = new ScriptedSource([photos(0, 8), photos(8, 8), photos(16, 8)]);
    const { cubit, seen } = setUp(source);
    await cubit.load();
    // Set after the load, which would otherwise hang on the held source as well.
    source.holding = true;
    const first = cubit.loadMore();
    // Can be awaited while the source is held, because the call returns at once on seeing
    // `GalleryPageLoading`. Had it fetched too, the test would wait here for a release that comes
    // later.
    await cubit.loadMore();
    expect(source.fetches).toBe(2);
    source.release();
    await first;
    expect(seen.map((s) => s.kind).slice(2)).toEqual(['GalleryPageLoading', 'GalleryPageLoaded']);
  });

  // The last column says whether the failure counts as a network one and so starts the
  // connectivity watch. The two `TypeError` rows differ only in their message: a failed fetch is a
  // network failure, a programming error is not.
  it.each([
    ['socket error', new SocketError('unreachable'), 'Network error', networkMessage, true],
    ['time-out', new TimeoutError('too slow'), 'Network error', networkMessage, true],
    ['fetch failure', new TypeError('Failed to fetch'), 'Network error', networkMessage, true],
    [
      'aborted by time limit',
      new DOMException('signal timed out', 'TimeoutError'),
      'Network error',
      networkMessage,
      true,
    ],
    [
      'anything else',
      new RangeError('bad'),
      'Error',
      'There was an error while trying to display pictures.',
      false,
    ],
    [
      'a programming TypeError',
      new TypeError('x is not a function'),
      'Error',
      'There was an error while trying to display pictures.',
      false,
    ],
  ])('classifies a %s', async (_, error, title, message, watches) => {
    // Failures outside the network are logged with `console.debug`; the spy keeps them out of the
    // test output and counts them.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const load = setUp(new ScriptedSource([error]));
      await load.cubit.load();
      expect(load.cubit.state).toEqual(new GalleryFailure(title, message));
      expect(load.cubit.isWatchingConnectivity).toBe(watches);
      // Has to be checked before the refresh and paging cases below, since each of them logs its
      // own failure through the same spy.
      expect(debug).toHaveBeenCalledTimes(watches ? 0 : 1);
      if (!watches) expect(debug).toHaveBeenCalledWith(String(error));

      const refresh = setUp(new ScriptedSource([photos(0, 3), error]));
      await refresh.cubit.load();
      await refresh.cubit.refresh();
      expect(refresh.cubit.state).toEqual(new GalleryRefreshFailed(title, message, photos(0, 3)));
      // A reload resets both values before it fetches, so they stand at the start even when the
      // fetch fails.
      expect([refresh.cubit.page, refresh.cubit.hasMore]).toEqual([0, true]);

      const paging = setUp(new ScriptedSource([photos(0, 8), error]));
      await paging.cubit.load();
      await paging.cubit.loadMore();
      expect(paging.cubit.state).toEqual(new GalleryPageFailed(title, message, photos(0, 8)));
      // A failed page leaves everything as the load set it, `meta` included, because `loadMore`
      // changes these fields only after its fetch has answered.
      expect([paging.cubit.page, paging.cubit.hasMore, paging.cubit.meta]).toEqual([
        0,
        true,
        { n: 1 },
      ]);
      expect(paging.cubit.isWatchingConnectivity).toBe(watches);
    } finally {
      // Runs even when an expectation fails, so later tests get the real `console.debug` back.
      debug.mockRestore();
    }
  });

  it('watches connectivity after a network failure until the internet answers', async () => {
    const { cubit, seen, connectivity, hostLookup } = setUp(
      new ScriptedSource([photos(0, 8), new SocketError('down')]),
    );
    await cubit.load();
    await cubit.loadMore();
    expect(connectivity.listeners.size).toBe(1);

    // Losing the connection is a change too, but `none` starts no lookup.
    connectivity.report('none');
    await settle();
    expect(hostLookup.hosts).toEqual([]);

    // Two answers that both mean still offline: a socket error, and an address without any bytes.
    // Neither may end the watch.
    hostLookup.answers = [new SocketError('still down'), [{ rawAddress: new Uint8Array() }]];
    connectivity.report('wifi');
    await settle();
    connectivity.report('mobile');
    await settle();
    expect(hostLookup.hosts).toEqual(['example.org', 'example.org']);
    expect(cubit.state.kind).toBe('GalleryPageFailed');
    expect(connectivity.listeners.size).toBe(1);

    // This third lookup finds a usable address, so the cubit announces it and then drops its
    // subscription.
    connectivity.report('wifi');
    await settle();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(photos(0, 8)));
    expect(connectivity.listeners.size).toBe(0);
    expect(seen.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('restores with the pictures of the state current at that moment: none after a failure', async () => {
    const { cubit, connectivity } = setUp(new ScriptedSource([new TimeoutError('slow')]));
    await cubit.load();
    connectivity.report('wifi');
    await settle();
    // The pictures come from the current state, and a `GalleryFailure` carries none.
    expect(cubit.state).toEqual(new GalleryConnectionRestored([]));
  });

  it('keeps one subscription at most and cancels it on close', async () => {
    const failure = new SocketError('down');
    const { cubit, connectivity, hostLookup } = setUp(new ScriptedSource([failure, failure]));
    await cubit.load();
    await cubit.refresh();
    // Two subscriptions were made, but the second failure cancelled the first watch before
    // starting its own, so one listener is left.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.listeners.size).toBe(1);

    // A lookup still under way when the screen goes away emits nothing.
    let answer: (a: InternetAddress[]) => void = () => {};
    // Keeps the lookup open until `answer` is called, which lets the cubit close in between.
    hostLookup.lookup = () => new Promise((r) => (answer = r));
    connectivity.report('wifi');
    cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    // Four address bytes would count as reachable; the closed watch is no longer active, so the
    // answer is dropped.
    answer([{ rawAddress: new Uint8Array(4) }]);
    await settle();
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
  });

  it.each([
    ['load', [new SocketError('down')], 'GalleryFailure'],
    ['refresh', [photos(0, 3), new SocketError('down')], 'GalleryRefreshFailed'],
    ['loadMore', [photos(0, 8), new SocketError('down')], 'GalleryPageFailed'],
  ] as const)(
    '%s shows its failure even when the connectivity port throws',
    async (operation, script, kind) => {
      const broken = new Error('no network plugin');
      const connectivity: ConnectivityService = {
        onChange: () => {
          throw broken;
        },
      };
      // Built without `setUp`, which supplies a connectivity fake of its own.
      const cubit = new GalleryCubit(new ScriptedSource([...script]), {
        connectivity,
        hostLookup: new FakeLookup(),
        connectivityHost: 'example.org',
      });
      // `refresh` and `loadMore` need a successful load first, which uses up the photos at the
      // head of their scripts; the script for `load` holds the error alone.
      if (operation !== 'load') await cubit.load();
      // The port's error is unexpected and goes on to the caller; the screen shows the failure.
      await expect(cubit[operation]()).rejects.toBe(broken);
      // Not every state has a `title`, so the `in` test comes first; a state without one would
      // give `false` here.
      expect([cubit.state.kind, 'title' in cubit.state && cubit.state.title]).toEqual([
        kind,
        'Network error',
      ]);
    },
  );

  it('lets a lookup failing with anything but a socket error escape, and emits nothing', async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // The cubit discards the promise of its internet check, so no caller can catch this rejection
    // and it shows up only at process level.
    process.on('unhandledRejection', onRejection);
    try {
      const { cubit, seen, connectivity, hostLookup } = setUp(
        new ScriptedSource([photos(0, 8), new SocketError('down')]),
      );
      await cubit.load();
      await cubit.loadMore();
      const emitted = seen.length;
      const bug = new RangeError('lookup plugin broke');
      hostLookup.answers = [bug];
      connectivity.report('wifi');
      await settle();
      await settle();
      expect(escaped).toEqual([bug]);
      expect(seen).toHaveLength(emitted);
      expect(cubit.state.kind).toBe('GalleryPageFailed');
    } finally {
      // Left in place, the listener would go on collecting rejections from later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('says the connection is back once when two lookups succeed', async () => {
    const source = new ScriptedSource([photos(0, 8), new SocketError('down'), photos(0, 8)]);
    const { cubit, seen, connectivity, hostLookup } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    const answers: ((a: InternetAddress[]) => void)[] = [];
    // Collects one resolver for each lookup, so the test decides in which order they answer.
    hostLookup.lookup = () => new Promise((r) => answers.push(r));
    // Two quick connection changes: both lookups are under way at once.
    connectivity.report('wifi');
    connectivity.report('mobile');
    expect(answers).toHaveLength(2);
    const reachable = [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];
    // The first answer emits the restored state and cancels the watch that both lookups share.
    answers[0](reachable);
    await settle();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(photos(0, 8)));
    // The user refreshes at once; the slower lookup then answers too.
    source.holding = true;
    const refresh = cubit.refresh();
    answers[1](reachable);
    await settle();
    expect(cubit.state.kind).toBe('GalleryRefreshing');
    source.release();
    await refresh;
    expect(seen.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('starts no watch when the screen closed while its fetch was failing', async () => {
    const source = new ScriptedSource([new SocketError('down')]);
    source.holding = true;
    const { cubit, connectivity } = setUp(source);
    const load = cubit.load();
    // There is no watch to cancel yet, because the fetch has not failed; the check for a closed
    // cubit has to stop one from starting afterwards.
    cubit.close();
    source.release();
    await load;
    // Counts subscriptions ever made, so one that was started and cancelled again would fail this
    // too.
    expect(connectivity.subscriptions).toBe(0);
  });
});

describe('gallery state equality', () => {
  it('compares kind and fields, picture lists element by element', () => {
    expect(valueEquals(new GalleryLoaded(photos(0, 3)), new GalleryLoaded(photos(0, 3)))).toBe(
      true,
    );
    expect(valueEquals(new GalleryLoaded(photos(0, 3)), new GalleryLoaded(photos(0, 2)))).toBe(
      false,
    );
    // Both carry the same empty list, so only the kind tells them apart.
    expect(valueEquals(new GalleryLoaded([]), new GalleryRefreshing([]))).toBe(false);
    expect(valueEquals(new GalleryPageLoading([]), new GalleryPageLoaded([]))).toBe(false);
    expect(valueEquals(new GalleryLoading(), new GalleryLoading())).toBe(true);
    // Same kind, title and pictures; the message alone makes them unequal.
    expect(
      valueEquals(new GalleryPageFailed('a', 'b', []), new GalleryPageFailed('a', 'c', [])),
    ).toBe(false);
  });

  it('gives the pictures a state carries', () => {
    // States without pictures answer with an empty list, so callers need no case for them.
    expect(picturesOf(new GalleryLoading())).toEqual([]);
    expect(picturesOf(new GalleryFailure('t', 'm'))).toEqual([]);
    expect(picturesOf(new GalleryPageFailed('t', 'm', photos(0, 2)))).toEqual(photos(0, 2));
  });
});
