/*
 * Exercises the gallery grid in a rendered tree with its neighbours replaced by recorders and
 * scripted sources. Each test renders the body inside a theme, navigator, viewer hub and snack bar
 * host, lets pending promises settle, then acts by click, scroll, image event or connectivity
 * report and reads the DOM. What the body asks of its surroundings comes back through two arrays
 * that fill as the test goes on. The platform registry, timers and spies are shared between tests,
 * so they are put back after each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { GalleryPhoto } from '../generated/assets';
import { argbToCss } from '../generated/colors';
import { galleryActivity } from '../generated/content';
import { SocketError } from '../platform/hostLookup/definitions';
import { overridePlatform, resetPlatform } from '../platform/registry';
import { NavigatorContext, type Navigator, type PageSpec } from '../shell/navigator/Navigator';
import { SnackbarHost } from '../shell/snackbar/SnackbarHost';
import type { ContentSource } from './ContentSource';
import { PhotoGalleryBody } from './PhotoGalleryBody';
import { FakeConnectivity, FakeLookup, ScriptedSource, photos } from './testFakes';
import { ViewerPageContext, type ViewerPageRequest } from './viewerPage';

const activity = galleryActivity(2); // 10 pictures

/**
 * Returns the recorder arrays themselves, not copies, so a test may read them after later clicks.
 * Without `source` the body is given undefined and loads by its own default, which yields the
 * activity's pictures.
 */
function renderBody(source?: () => ContentSource<GalleryPhoto>) {
  const pushed: PageSpec[] = [];
  const navigator: Navigator = {
    pushNamed: () => {},
    push: (page) => void pushed.push(page),
    pop: () => {},
    // A recording navigator shows no page: a pushed page has to be built and rendered by the test
    // itself.
    canPop: () => true,
  };
  const requests: ViewerPageRequest[] = [];
  // Stands in for the real viewer and prints the index it was asked to open at, so the test can
  // find it as text.
  const viewer = (request: ViewerPageRequest) => {
    requests.push(request);
    return <p>viewer at {request.initialIndex}</p>;
  };
  render(
    <ThemeProvider theme={activity.theme!}>
      <NavigatorContext.Provider value={navigator}>
        <ViewerPageContext.Provider value={viewer}>
          <SnackbarHost>
            <PhotoGalleryBody activity={activity} source={source} />
          </SnackbarHost>
        </ViewerPageContext.Provider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { pushed, requests };
}

/**
 * An empty async act lets resolved promises run and React commit their updates. It moves no fake
 * time, so it works the same under real and fake timers.
 */
const flush = () => act(async () => {});

/** Moves fake time on in small steps, so React commits what each timer started. */
async function advance(ms: number) {
  // Goes in steps of 100 ms, so other amounts round up. One large jump could pass a timer that
  // only starts once React has committed an earlier one.
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}
/**
 * Throws when the tile is not mounted, so checks that a tile is gone use `queryByRole` instead.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });
const titles = activity.content.photos.map((p) => p.title);

/** Makes jsdom's grid scrollable: content of the given height in a 768 px high view. */
function scrollGridTo(offset: number, contentHeight = 2000) {
  const grid = screen.getByTestId('gallery-grid');
  // jsdom does no layout and reports these sizes as 0. They are configurable so that a second call
  // in the same test can define them again.
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 768 });
  // Set before the event is fired, because a scroll handler reads the position at that moment.
  grid.scrollTop = offset;
  fireEvent.scroll(grid);
  return grid;
}

// Runs after failed tests too, so fake timers or an overridden platform can't leak into the next
// test.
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
      const cell = tile(title);
      expect(cell.style.width).toBe('510px');
      expect(cell.style.height).toBe('510px');
    }
    // Only 4 of the 10 pictures have a button, which shows that tiles out of view are not mounted.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // The second column starts after one cell and a 4 px gap: 510 + 4 = 514, and 514 + 510 fills
    // the 1024 px window. Rows follow the same step.
    expect(tile(titles[3]).style.left).toBe('514px');
    expect(tile(titles[2]).style.top).toBe('514px');

    // Picture 9 is in the fifth row, whose top is 4 × 514 = 2056, inside the view from 1800 to
    // 2568. The first row ends at 510 and is dropped.
    scrollGridTo(1800);
    expect(tile(titles[9])).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: titles[0] })).toBeNull();

    const image = within(tile(titles[9])).getByRole('img', { name: titles[9] });
    const path = activity.content.photos[9].image.assetPath;
    // The tag is the picture's index as text, and the error icon carries the same one when the
    // image fails.
    expect(image).toHaveAttribute('data-hero-tag', '9');
    expect(image).toHaveAttribute('src', `/${path}`);
    expect(image.getAttribute('srcset')).toBe(
      `/thumbnails/${path.replace('.jpg', '')}-320.webp 320w, ` +
        `/thumbnails/${path.replace('.jpg', '')}-640.webp 640w`,
    );
    // Matches the cell's width, so the browser can choose between the 320 and 640 px thumbnails.
    expect(image).toHaveAttribute('sizes', '510px');
  });

  it('opens the viewer through the hub at the tapped index with the pictures shown', async () => {
    const { pushed, requests } = renderBody();
    await flush();
    fireEvent.click(tile(titles[2]));
    await flush();
    expect(pushed).toHaveLength(1);
    // The viewer page is pushed without a route name.
    expect(pushed[0].name).toBeUndefined();
    render(<>{pushed[0].build()}</>);
    expect(screen.getByText('viewer at 2')).toBeInTheDocument();
    // `toBe` asks for the very array the grid shows, not an equal copy, so the index means the
    // same picture in both.
    expect(requests[0].pictures).toBe(activity.content.photos);
    expect(requests[0].activity).toBe(activity);
  });

  it('falls back from the thumbnail to the original, then shows the error icon', async () => {
    renderBody();
    await flush();
    const cell = tile(titles[1]);
    fireEvent.error(within(cell).getByRole('img'));
    // Looked up again, since the fallback may have replaced the element.
    const original = within(cell).getByRole('img');
    expect(original).not.toHaveAttribute('srcset');
    expect(original).toHaveAttribute('src', activity.content.photos[1].image.url);
    fireEvent.error(original);
    expect(within(cell).queryByRole('img')).toBeNull();
    const icon = within(cell).getByTestId('tile-error');
    expect(icon).toHaveAttribute('data-hero-tag', '1');
    // Computed styles give colours as `rgb(...)`, so the palette's hex form is converted before
    // comparing.
    expect(getComputedStyle(icon.querySelector('svg')!).color).toBe(
      hexToRgb(argbToCss(activity.theme!.app.palette.error)),
    );
    // The neighbours are unaffected.
    fireEvent.load(within(tile(titles[0])).getByRole('img'));
    expect(within(tile(titles[0])).getByRole('img')).toHaveStyle({ opacity: '1' });
  });

  it('offers "Try again" on an empty gallery, which loads again', async () => {
    // Two empty pages: one for the first load, one for the retry.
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
    // Only these two are faked; promises keep running by themselves, so `flush` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new FakeConnectivity();
    overridePlatform({ connectivity, hostLookup: new FakeLookup() });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // In order: the first page of 8, the failing second page, and the page the refresh loads.
    const source = new ScriptedSource([photos(0, 8), new SocketError('down'), photos(0, 8)]);
    renderBody(() => source);
    await flush();

    // Keeps the next page pending until `release`, so the loading indicator can be observed.
    source.holding = true;
    scrollGridTo(500); // moving towards the end, but not there
    expect(debug).not.toHaveBeenCalled();
    // The end of the grid: 2000 of content less the 768 in view is 1232.
    const grid = scrollGridTo(1232);
    expect(debug).toHaveBeenCalledWith('onPaginationTriggered');
    expect(screen.getByRole('progressbar', { name: 'Loading more pictures' })).toBeInTheDocument();
    source.release();
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Failed to download pictures. Is the device online?',
    );
    // A failed page leaves the pictures already loaded in place; only a failed first load shows
    // the error panel.
    expect(screen.getByRole('button', { name: 'p7' })).toBeInTheDocument();

    connectivity.report('wifi');
    await flush();
    // Queued behind the page failure, which shows for 4 seconds.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    // The 500 ms beyond the 4 seconds leaves room for one snack bar to give way to the next.
    await advance(4000 + 500);
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The grid is back at the top at once, before the refreshed page has arrived.
    expect(grid.scrollTop).toBe(0);
    await flush();
    expect(source.fetches).toBe(3);
  });

  it('lets the connection-restored snack bar go after 20 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new FakeConnectivity();
    overridePlatform({ connectivity, hostLookup: new FakeLookup() });
    // The very first load fails, so there are no pictures to keep and the error panel takes the
    // body.
    renderBody(() => new ScriptedSource([new SocketError('down')]));
    await flush();
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    connectivity.report('mobile');
    await flush();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await advance(19_000);
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // 19 000 + 1 500 passes the 20 second limit by half a second, enough for the bar to leave.
    await advance(1_500);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});

/**
 * Takes the `#rrggbb` form only, which `argbToCss` gives for opaque colours: `#b00020` becomes
 * `rgb(176, 0, 32)`.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
