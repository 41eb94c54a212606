import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { configWith, type AppConfig } from '../model/AppConfig';
import { dashboardActivity, dashboardRoutePath, galleryActivity } from '../model/content';
import { galleryPhotoTables } from '../generated/photoTables';
import type { Activity, PhotoGalleryActivity } from '../model/records';
import type { NavigationRecord } from '../platform/crashReporter/definitions';
import { overridePlatform, resetPlatform } from '../platform/registry';
import { ActivityFrame } from './ActivityFrame';
import { preloadDrawer } from './drawer/DrawerHost';
import { GalleryScreenContext } from './galleryScreen';
import { NavigationHub } from './NavigationHub';
import { NavigationHubContext } from './navigationHubContext';
import { RootApp } from './RootApp';
import { preloadAboutScreen } from './routing/buildScreen';
import { resolvedTilesOf } from './dashboard/resolvedTiles';
import { preloadSnackbarBar } from './snackbar/SnackbarHost';

// The code a first touch fetches is in, as on a page in use.
beforeAll(async () => {
  // Loaded up front because some expectations read the page directly after a click, such as the
  // one for About, and would fail if its code were still on the way.
  await Promise.all([preloadDrawer(), preloadAboutScreen(), preloadSnackbarBar()]);
});

/**
 * Stands in for the gallery's content but uses the real frame, so the app bar and Back button
 * under test are the app's own.
 */
const galleryScreen = (activity: PhotoGalleryActivity) => (
  <ActivityFrame activity={activity}>
    <p>pictures of {activity.route}</p>
  </ActivityFrame>
);

interface Harness {
  hubTargets: Activity[];
  breadcrumbs: NavigationRecord[];
  /** Set when the listener takes navigations over: lets the last one go on. */
  proceed?: () => void;
}

function renderApp(config: AppConfig = configWith({}), takeOver = false): Harness {
  const h: Harness = { hubTargets: [], breadcrumbs: [] };
  // Must come before the render: the breadcrumbs start with the dashboard's own push, which would
  // otherwise miss this recorder.
  overridePlatform({
    crashReporter: {
      init: async () => {},
      configureScope: async () => {},
      captureException: async () => {},
      recordNavigation: (r) => void h.breadcrumbs.push(r),
    },
  });
  // Everything is granted so that the hub consults its listener each time; after a permission
  // request it would skip it, and `hubTargets` would lack that navigation.
  const hub = new NavigationHub(() => ({ status: async () => 'granted', request: async () => {} }));
  hub.listeners.push({
    interceptNavigation: (target, proceed) => {
      // Recorded before the answer is given, so a navigation that is held back is listed too.
      h.hubTargets.push(target);
      if (takeOver) h.proceed = proceed;
      return takeOver;
    },
    willNavigate: () => {},
  });
  render(
    <NavigationHubContext.Provider value={hub}>
      <GalleryScreenContext.Provider value={galleryScreen}>
        <RootApp config={config} />
      </GalleryScreenContext.Provider>
    </NavigationHubContext.Provider>,
  );
  // The callbacks above keep filling this same object, so tests see later events without fetching
  // it again.
  return h;
}

/** The page the user sees: the one that is not inert. */
function currentPage(): HTMLElement {
  // Covered pages stay in the document and are marked inert, which leaves the top one as the only
  // match.
  const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
    (p) => !p.hasAttribute('inert'),
  );
  // Also a check in its own right: two active pages, or none, fail any test that asks for the
  // current page.
  expect(pages).toHaveLength(1);
  return pages[0];
}

/**
 * Lists covered pages as well, from the bottom of the stack to the top.
 */
const pageNames = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].map((p) => p.dataset.page);

afterEach(() => {
  resetPlatform();
  // Opening the drawer stores a navigator depth in the history state, which the next test must not
  // inherit.
  window.history.replaceState(null, '');
});

describe('RootApp', () => {
  it('sets the title as stored and opens on the dashboard, whatever the order of the routes', () => {
    const base = configWith({});
    // The start page comes from `dashboardRoute`, not from the first route in the list. The spread
    // copies the array, since `reverse` works in place.
    renderApp(configWith({ routes: [...base.routes].reverse() }));
    // The quotation marks belong to the stored name and are shown unchanged.
    expect(document.title).toBe('"Aurelle Hot Wallpapers"');
    expect(pageNames()).toEqual([dashboardRoutePath]);
    expect(within(currentPage()).getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });

  it('shows the eleven tiles in order with their counts, resolved once per process', () => {
    renderApp();
    const tiles = within(currentPage()).getAllByRole('button', {
      name: /^Photo gallery, \d+ photos$/,
    });
    // In the content table's order, each with the number of pictures its table lists.
    expect(tiles.map((t) => t.getAttribute('aria-label')?.match(/\d+/)?.[0])).toEqual(
      galleryPhotoTables.map((photos) => String(photos.length)),
    );
    // Resolved by the screen: asking again with no routes at all takes the kept list.
    const first = resolvedTilesOf(dashboardActivity(), []);
    expect(first).toHaveLength(11);
    expect(first.map((tile) => tile.card.activity)).toEqual(
      galleryPhotoTables.map((_, index) => galleryActivity(index)),
    );
  });

  it('opens a gallery through the hub and keeps the dashboard mounted and inert below it', async () => {
    const h = renderApp();
    // Kept so that the end of the test can compare this very element with the page shown after
    // going back.
    const dashboard = currentPage();
    // Takes the second tile, so a mix-up that always opened gallery 0 would be noticed.
    fireEvent.click(within(dashboard).getAllByRole('button', { name: /^Photo gallery/ })[1]);
    // The hub runs after the tap handler returns.
    expect(pageNames()).toHaveLength(1);
    await waitFor(() => expect(pageNames()).toHaveLength(2));
    expect(h.hubTargets).toEqual([galleryActivity(1)]);
    expect(dashboard).toHaveAttribute('inert');
    expect(dashboard.isConnected).toBe(true);
    const gallery = currentPage();
    expect(gallery.dataset.page).toBe(galleryActivity(1).route);
    expect(within(gallery).getByRole('heading', { name: 'Photo gallery' })).toBeInTheDocument();
    // The first page has no predecessor, hence the undefined `from`.
    expect(h.breadcrumbs).toEqual([
      { state: 'didPush', from: undefined, to: dashboardRoutePath },
      { state: 'didPush', from: dashboardRoutePath, to: galleryActivity(1).route },
    ]);

    fireEvent.click(within(gallery).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toHaveLength(1));
    // Compared by identity: going back uncovers the original dashboard element instead of building
    // a new one.
    expect(currentPage()).toBe(dashboard);
    // For a pop, `from` is the page that was left and `to` the one uncovered.
    expect(h.breadcrumbs.at(-1)).toEqual({
      state: 'didPop',
      from: galleryActivity(1).route,
      to: dashboardRoutePath,
    });
  });

  it('opens About from the app-bar action and from the drawer, never through the hub', async () => {
    const h = renderApp();
    fireEvent.click(within(currentPage()).getByRole('button', { name: 'About' }));
    // Read without waiting, because About is pushed inside the click handler; a navigation through
    // the hub would not be there yet.
    expect(currentPage().dataset.page).toBe('/about');
    fireEvent.click(await within(currentPage()).findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toHaveLength(1));

    fireEvent.click(within(currentPage()).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(currentPage().dataset.page).toBe('/about');
    // Covers both ways of opening About, since the list has been collecting from the start of the
    // test.
    expect(h.hubTargets).toEqual([]);
  });

  it('replaces the open drawer by the page a row opens, through the hub', async () => {
    const h = renderApp();
    fireEvent.click(within(currentPage()).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeInTheDocument();
    const rows = within(drawer).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Dashboard',
      ...Array<string>(11).fill('Photo gallery'),
      'About',
    ]);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);

    fireEvent.click(rows[0]);
    await waitFor(() => expect(pageNames()).toEqual([dashboardRoutePath, dashboardRoutePath]));
    expect(h.hubTargets).toEqual([dashboardActivity()]);
    // The second dashboard shows the same tile objects.
    expect(resolvedTilesOf(dashboardActivity(), [])).toHaveLength(11);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps the drawer open while a listener holds the navigation, then replaces it', async () => {
    const h = renderApp(configWith({}), true);
    fireEvent.click(within(currentPage()).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    fireEvent.click(within(drawer).getAllByRole('button', { name: 'Photo gallery' })[0]);
    // The listener is reached only after the hub's permission check, so `proceed` is not set yet
    // when the click returns.
    await waitFor(() => expect(h.proceed).toBeDefined());
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
    // While the navigation is held, no page has been pushed under or over the drawer.
    expect(pageNames()).toHaveLength(1);

    // `proceed` pushes the page synchronously but outside a React event, so `act` is needed to
    // have the update rendered before the next line reads it.
    act(() => h.proceed?.());
    expect(pageNames()).toEqual([dashboardRoutePath, galleryActivity(0).route]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('keeps Tab in the open drawer, hides the page behind, and closes on Escape alone', async () => {
    renderApp();
    const openDrawer = async () => {
      fireEvent.click(within(currentPage()).getByRole('button', { name: 'Open navigation menu' }));
      return await screen.findByRole('dialog', { name: 'Navigation menu' });
    };
    // On a second dashboard, where Escape on the page itself would go back.
    fireEvent.click(within(await openDrawer()).getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(pageNames()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const drawer = await openDrawer();
    const rows = within(drawer).getAllByRole('button');
    await waitFor(() => expect(rows[0]).toHaveFocus());
    // Round the rows in both directions, never out to the page.
    fireEvent.keyDown(rows[0], { key: 'Tab', shiftKey: true });
    expect(rows.at(-1)).toHaveFocus();
    fireEvent.keyDown(rows.at(-1)!, { key: 'Tab' });
    expect(rows[0]).toHaveFocus();
    const app = currentPage().closest('body > *');
    expect(app).toHaveAttribute('aria-hidden', 'true');

    fireEvent.keyDown(rows[0], { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageNames()).toHaveLength(2);
    expect(app).not.toHaveAttribute('aria-hidden');
  });

  it('closes the drawer on back', async () => {
    renderApp();
    fireEvent.click(within(currentPage()).getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('dialog', { name: 'Navigation menu' });
    // The drawer's history entry must exist before going back. Its depth of 1 counts the drawer as
    // one step above the dashboard.
    await waitFor(() => expect(window.history.state).toEqual({ navigatorDepth: 1 }));
    act(() => window.history.back());
    // The browser reports a step back asynchronously, so the drawer is still open when `act`
    // returns.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Back was used up by the drawer and left the dashboard in place.
    expect(pageNames()).toHaveLength(1);
  });
});

describe('ActivityFrame', () => {
  it('frames a gallery with a back arrow, its title, the About icon and a banner area', () => {
    renderApp();
    fireEvent.click(within(currentPage()).getAllByRole('button', { name: /^Photo gallery/ })[0]);
    // The whole block is retried until the gallery is on top; before that the current page is the
    // dashboard, which has the menu button. Returning the promise makes the test wait for it.
    return waitFor(() => {
      const page = currentPage();
      expect(within(page).getByRole('button', { name: 'Back' })).toBeInTheDocument();
      expect(within(page).getByRole('button', { name: 'About' })).toBeInTheDocument();
      // The query form gives null for a missing button, where `getByRole` would throw.
      expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      expect(within(page).getByTestId('banner-slot')).toBeInTheDocument();
    });
  });
});
