import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { kitThemeOf } from '../../model/theme';
import type { GalleryPhoto } from '../../model/assets';
import { argbToCss } from '../../model/colors';
import { galleryActivity } from '../../model/content';
import type { Activity } from '../../model/records';
import { SocketError } from '../../platform/hostLookup/definitions';
import { overridePlatform, resetPlatform } from '../../platform/registry';
import { NavigationHub } from '../../shell/NavigationHub';
import { NavigationHubContext } from '../../shell/navigationHubContext';
import { NavigatorContext, type Navigator, type PageSpec } from '../../shell/navigator/Navigator';
import { preloadSnackbarBar, SnackbarHost } from '../../shell/snackbar/SnackbarHost';
import type { ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { PhotoGalleryBody } from './PhotoGalleryBody';
import { FakeConnectivity, FakeLookup, ScriptedSource, photos } from '../../testing/galleryFakes';
import { ViewerPageContext, type ViewerPageRequest } from './viewerPage';

// The snack bar's code is in, as on a page in use.
beforeAll(preloadSnackbarBar);

/**
 * Shared as one object: the hub below and the viewer test compare it by identity, so a second call
 * of galleryActivity would not do in its place.
 */
const activity = galleryActivity(2); // 10 pictures

/**
 * A hub whose one listener records what it sees; with `takeOver` it takes every navigation
 * over and keeps its `proceed` instead of calling it.
 */
function recordingHub(takeOver: boolean) {
  const hub = new NavigationHub(() => ({
    status: async () => 'granted',
    request: async () => {},
  }));
  const seen: string[] = [];
  const held: (() => void)[] = [];
  // Compared by identity, so another activity with the same route would be recorded by its route
  // and not as "gallery".
  const name = (target: Activity) => (target === activity ? 'gallery' : target.route);
  hub.listeners.push({
    interceptNavigation: (target, proceed) => {
      seen.push(`intercept ${name(target)}`);
      if (takeOver) held.push(proceed);
      // True tells the hub that the listener has taken the navigation; the push then waits until a
      // test calls the kept `proceed`.
      return takeOver;
    },
    willNavigate: (target) => void seen.push(`willNavigate ${name(target)}`),
  });
  // These are the live arrays the listener pushes to, so a test can take them before rendering and
  // still read later entries.
  return { hub, seen, held };
}

/**
 * Without a source the body uses the activity's bundled pictures; tests about paging, failures or
 * empty results pass a factory of their own.
 */
function renderBody(
  source?: () => ContentSource<GalleryPhoto>,
  hub: NavigationHub = recordingHub(false).hub,
) {
  const pushed: PageSpec[] = [];
  const navigator: Navigator = {
    pushNamed: () => {},
    // Pages are stored, not shown. A test that wants to see the viewer renders `pushed[0].build()`
    // itself.
    push: (page) => void pushed.push(page),
    pop: () => {},
    canPop: () => true,
  };
  const requests: ViewerPageRequest[] = [];
  const viewer = (request: ViewerPageRequest) => {
    requests.push(request);
    return <p>viewer at {request.initialIndex}</p>;
  };
  render(
    <ThemeProvider theme={kitThemeOf(activity.theme!)}>
      <NavigationHubContext.Provider value={hub}>
        <NavigatorContext.Provider value={navigator}>
          <ViewerPageContext.Provider value={viewer}>
            <SnackbarHost>
              <PhotoGalleryBody activity={activity} source={source} />
            </SnackbarHost>
          </ViewerPageContext.Provider>
        </NavigatorContext.Provider>
      </NavigationHubContext.Provider>
    </ThemeProvider>,
  );
  return { pushed, requests };
}

/**
 * The empty async act lets promise callbacks that are already due run and React commit their
 * updates. It moves no fake timers.
 */
const flush = () => act(async () => {});

/** Moves fake time on in small steps, so React commits what each timer started. */
async function advance(ms: number) {
  // One big step would fire timers before React had committed, so a timer started by an effect
  // could begin too late. The time is rounded up to whole steps of 100: 4500 makes 45 steps.
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}
const tile = (title: string) => screen.getByRole('button', { name: title });
/** The grid's cell around a tile: it holds the position and size. */
const cellOf = (title: string) => tile(title).closest<HTMLElement>('[role="listitem"]')!;
const titles = activity.content.photos.map((p) => p.title);

/** Makes jsdom's grid scrollable: content of the given height in a 768 px high view. */
function scrollGridTo(offset: number, contentHeight = 2000) {
  // In jsdom both heights are 0, so they are shadowed on the element itself, and `configurable`
  // lets the next call define them again. With the defaults the furthest offset is 2000 - 768 =
  // 1232. jsdom doesn't clamp `scrollTop`, which is what lets tests overscroll, and setting it
  // sends no event, hence the explicit one.
  const grid = screen.getByTestId('gallery-grid');
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 768 });
  grid.scrollTop = offset;
  fireEvent.scroll(grid);
  return grid;
}

// The spies sit on the shared cubit prototype and on console, and the platform and timers are
// global too, so without this they would leak into the next test.
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PhotoGalleryBody', () => {
  it('shows a spinner, then square tiles built as they scroll into view', async () => {
    renderBody();
    // Checked before the flush, while the first load is still pending.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await flush();
    // jsdom's 1024 × 768 window: two rows of two 510 px cells are in view.
    for (const title of titles.slice(0, 4)) {
      // jsdom reports a width of 0, so the grid stays on its window guess and keeps the activity's
      // two columns: (1024 - 4) / 2 = 510. A measured width of 1024 would give five columns
      // instead.
      const cell = cellOf(title);
      expect(cell.style.width).toBe('510px');
      expect(cell.style.height).toBe('510px');
    }
    // Rows are 514 px apart and built up to 250 px below the view: floor((768 + 250) / 514) = 1,
    // so rows 0 and 1 with two tiles each.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(cellOf(titles[3]).style.left).toBe('514px');
    expect(cellOf(titles[2]).style.top).toBe('514px');
    expect(screen.getByRole('list', { name: `${titles.length} pictures` })).toBeInTheDocument();

    // The first row built is now floor((1800 - 250) / 514) = 3 and the last is row 4, the end of
    // the list. That leaves pictures 6 to 9, so the first tile is gone.
    scrollGridTo(1800);
    expect(tile(titles[9])).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: titles[0] })).toBeNull();

    const image = within(tile(titles[9])).getByRole('img', { name: titles[9] });
    const path = activity.content.photos[9].image.assetPath;
    expect(image).toHaveAttribute('data-hero-tag', '9');
    expect(image).toHaveAttribute('src', `/${path}`);
    expect(image.getAttribute('srcset')).toBe(
      `/thumbnails/${path.replace('.jpg', '')}-320.webp 320w, ` +
        `/thumbnails/${path.replace('.jpg', '')}-640.webp 640w`,
    );
    expect(image).toHaveAttribute('sizes', '510px');
  });

  it('opens the viewer through the hub at the tapped index with the pictures shown', async () => {
    const { hub, seen } = recordingHub(false);
    const { pushed, requests } = renderBody(undefined, hub);
    await flush();
    fireEvent.click(tile(titles[2]));
    await flush();
    // The hub is told the gallery's own activity is the target, then lets the push happen.
    expect(seen).toEqual(['intercept gallery', 'willNavigate gallery']);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBeUndefined();
    render(<>{pushed[0].build()}</>);
    expect(screen.getByText('viewer at 2')).toBeInTheDocument();
    // The very array of the activity, not a copy, so the viewer's index refers to the same order
    // as the grid's.
    expect(requests[0].pictures).toBe(activity.content.photos);
    expect(requests[0].activity).toBe(activity);
  });

  it('opens no viewer while a listener holds the navigation, and opens it when it proceeds', async () => {
    const { hub, seen, held } = recordingHub(true);
    const { pushed, requests } = renderBody(undefined, hub);
    await flush();
    fireEvent.click(tile(titles[3]));
    await flush();
    expect(seen).toEqual(['intercept gallery']);
    expect(pushed).toEqual([]);
    // Calling the kept `proceed` resumes the navigation: only now is `willNavigate` told and the
    // page pushed, still with the index tapped earlier.
    act(() => held[0]());
    expect(seen).toEqual(['intercept gallery', 'willNavigate gallery']);
    expect(pushed).toHaveLength(1);
    render(<>{pushed[0].build()}</>);
    expect(requests.map((r) => r.initialIndex)).toEqual([3]);
  });

  // Each row gives a name, the expected calls, the content height and the offsets in turn. With
  // 2000 px of content the end is 1232, and an offset counts from 1231 to 1233 if the last move
  // was downwards. So 1231.5 counts and 1200 and 1300 don't, while 1240 then 1232 lands on the end
  // moving up. At 768 px the furthest offset is 0, which never counts.
  it.each([
    ['scrolling down to the end', 1, 2000, [500, 1232]],
    ['scrolling down to within a device pixel of the end', 1, 2000, [500, 1231.5]],
    ['scrolling down short of the end', 0, 2000, [500, 1200]],
    ['springing back up onto the end after overscrolling', 0, 2000, [1240, 1232]],
    ['overscrolling past the end', 0, 2000, [500, 1300]],
    ['a grid that does not scroll', 0, 768, [1, 0, 1]],
  ])('pagination: %s loads more %i time(s)', async (_, times, contentHeight, offsets) => {
    // The spy still calls the real method, so the second page is really fetched.
    const loadMore = vi.spyOn(GalleryCubit.prototype, 'loadMore');
    renderBody(() => new ScriptedSource([photos(0, 8), photos(8, 8)]));
    await flush();
    for (const offset of offsets) scrollGridTo(offset, contentHeight);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(times);
  });

  it('shows a failed page for 4 seconds in the error colours', async () => {
    // Only these two are faked; the promises that flush relies on keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePlatform({ connectivity: new FakeConnectivity(), hostLookup: new FakeLookup() });
    // An error in the script makes that fetch fail: here the first page loads and the second does
    // not.
    renderBody(() => new ScriptedSource([photos(0, 8), new SocketError('down')]));
    await flush();
    scrollGridTo(500);
    scrollGridTo(1232);
    await flush();
    const snack = screen.getByRole('status');
    expect(snack).toHaveTextContent('Failed to download pictures. Is the device online?');
    const style = getComputedStyle(snack);
    expect([style.backgroundColor, style.color]).toEqual(['rgb(176, 0, 32)', 'rgb(255, 255, 255)']);
    // Still the same element after 3.5 seconds; the next second takes the total to 4.5, past the 4
    // seconds and the exit.
    await advance(3500);
    expect(screen.getByRole('status')).toBe(snack);
    // 4 seconds, and its exit transition.
    await advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('jumps a scrolled grid to its top when a refresh starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new FakeConnectivity();
    overridePlatform({ connectivity, hostLookup: new FakeLookup() });
    // One entry for each fetch in order: the first load, the page that fails and the refresh.
    const source = new ScriptedSource([photos(0, 8), new SocketError('down'), photos(0, 8)]);
    renderBody(() => source);
    await flush();
    scrollGridTo(500);
    const grid = scrollGridTo(1232);
    await flush();
    await advance(4500); // the page failure's snack bar goes
    // The report updates the screen at once, in the listener: inside act, as an event would be.
    act(() => connectivity.report('wifi'));
    await flush();
    grid.scrollTop = 700; // the user scrolled back up a little meanwhile
    // Held before the click, so the reload stays pending and the checks below see the start of the
    // refresh, not its result.
    source.holding = true;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(grid.scrollTop).toBe(0);
    // The pictures stay while the reload runs.
    expect(tile('p7')).toBeInTheDocument();
    source.release();
    await flush();
  });

  it('falls back from the thumbnail to the original, then shows the error icon', async () => {
    renderBody();
    await flush();
    const cell = tile(titles[1]);
    // The first error only drops the `srcset`. The image is keyed by that choice, so a new element
    // replaces it and has to be looked up again; the button around it stays the same.
    fireEvent.error(within(cell).getByRole('img'));
    const original = within(cell).getByRole('img');
    expect(original).not.toHaveAttribute('srcset');
    expect(original).toHaveAttribute('src', activity.content.photos[1].image.url);
    // With no thumbnails left to give up, a second error ends in the failed state.
    fireEvent.error(original);
    expect(within(cell).queryByRole('img')).toBeNull();
    const icon = within(cell).getByTestId('tile-error');
    expect(icon).toHaveAttribute('data-hero-tag', '1');
    expect(getComputedStyle(icon.querySelector('svg')!).color).toBe(
      hexToRgb(argbToCss(activity.theme!.app.palette.error)),
    );
    // The neighbours are unaffected.
    fireEvent.load(within(tile(titles[0])).getByRole('img'));
    expect(within(tile(titles[0])).getByRole('img')).toHaveStyle({ opacity: '1' });
  });

  it('offers "Try again" on an empty gallery, which loads again', async () => {
    // Two empty results: one for the first load, one for "Try again".
    renderBody(() => new ScriptedSource([[], []]));
    await flush();
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await flush();
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('pages at the end of the grid, reports a failed page, then offers a refresh when back online', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new FakeConnectivity();
    overridePlatform({ connectivity, hostLookup: new FakeLookup() });
    // Keeps the log quiet and shows when the grid has reported its end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const source = new ScriptedSource([photos(0, 8), new SocketError('down'), photos(0, 8)]);
    renderBody(() => source);
    await flush();

    // Keeps the page fetch pending, so that its spinner can be seen before the failure arrives.
    source.holding = true;
    scrollGridTo(500); // moving towards the end, but not there
    expect(debug).not.toHaveBeenCalled();
    const grid = scrollGridTo(1232);
    expect(debug).toHaveBeenCalledWith('onPaginationTriggered');
    expect(screen.getByRole('progressbar', { name: 'Loading more pictures' })).toBeInTheDocument();
    source.release();
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Failed to download pictures. Is the device online?',
    );
    // The failed page leaves the pictures already loaded in place.
    expect(screen.getByRole('button', { name: 'p7' })).toBeInTheDocument();

    act(() => connectivity.report('wifi'));
    await flush();
    // Queued behind the page failure, which shows for 4 seconds.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await advance(4000 + 500);
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(grid.scrollTop).toBe(0);
    await flush();
    // First load, failed page and refresh: the connection's return offered a refresh but fetched
    // nothing by itself.
    expect(source.fetches).toBe(3);
  });

  it('lets the connection-restored snack bar go after 20 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new FakeConnectivity();
    overridePlatform({ connectivity, hostLookup: new FakeLookup() });
    // A failed first load fills the body with a message and queues no snack bar, so the restored
    // notice below appears without a wait.
    renderBody(() => new ScriptedSource([new SocketError('down')]));
    await flush();
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    act(() => connectivity.report('mobile'));
    await flush();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await advance(19_000);
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // 20.5 seconds in all: the 20 of the notice and some time for its exit.
    await advance(1_500);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});

/**
 * Turns "#rrggbb" into the form computed styles use: "#b00020" becomes "rgb(176, 0, 32)".
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
