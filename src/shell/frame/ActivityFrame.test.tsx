/*
 * Renders a framed screen under a stub navigator and checks its app bar, drawer, overflow menu and
 * snack bars as a user would find them, by role and label. The code of the last three is loaded
 * before the first test. Tests take a ready-made record or a variant with another navigation style
 * or number of actions, render it and click; routes pushed by name land in an array that they
 * compare with the expected ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { configWith } from '../../model/AppConfig';
import { aboutActivity, galleryActivity } from '../../model/content';
import { materialIcon } from '../../model/icons';
import {
  AppBarAction,
  PhotoGalleryActivity,
  type Activity,
  type NavigationStyle,
} from '../../model/records';
import { ActivityFrame } from '../ActivityFrame';
import { AppConfigContext } from '../appConfig';
import { preloadDrawer } from '../drawer/DrawerHost';
import { NavigatorContext, PageContext, type Navigator } from '../navigator/Navigator';
import { preloadOverflowMenu } from './OverflowMenuButton';
import { preloadSnackbarBar, useSnackbar } from '../snackbar/SnackbarHost';

// The drawer's, the snack bar's and the overflow menu's code are in, as on a page in use.
beforeAll(async () => {
  // The returned promise holds the tests back until all three are in, and one failed load fails
  // the set-up.
  await Promise.all([preloadDrawer(), preloadSnackbarBar(), preloadOverflowMenu()]);
});

/**
 * The returned array is the one the navigator writes to, so routes pushed by later clicks show up
 * in it.
 */
function renderFramed(activity: Activity, body = <p>body</p>) {
  const pushed: string[] = [];
  const navigator: Navigator = {
    pushNamed: (route) => void pushed.push(route),
    push: () => {},
    pop: () => {},
    canPop: () => true,
  };
  render(
    <AppConfigContext.Provider value={configWith({})}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ isFirst: false, isCurrent: true }}>
          <ActivityFrame activity={activity}>{body}</ActivityFrame>
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { pushed };
}

/** A copy of a gallery's record with another navigation style. */
function styled(navigationStyle: NavigationStyle): PhotoGalleryActivity {
  // The spread copies only own properties, and the later `navigationStyle` wins over the copied
  // one.
  const a = galleryActivity(0);
  return new PhotoGalleryActivity({ ...a, navigationStyle }, a.content, a.columns, a.tileStyle);
}

function withActions(activity: Activity, count: number): Activity {
  const actions = Array.from(
    { length: count },
    (_, i) => new AppBarAction(`a${i}`, materialIcon(0xe33d), `Action ${i + 1}`, `/action${i + 1}`),
  );
  // The gallery's record stays unchanged as the prototype: the new object inherits everything from
  // it, and its own `appBarActions` shadows the inherited one.
  return Object.create(activity, { appBarActions: { value: actions } }) as Activity;
}

describe('ActivityFrame', () => {
  it('gives About a back arrow, its title, no actions and no bottom area', () => {
    renderFramed(aboutActivity());
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  // 'null' here is a style's name, a string; the null in the last row means no leading control.
  it.each<[NavigationStyle, string | null]>([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', null],
  ])('"%s": leading control %s', async (style, leading) => {
    renderFramed(styled(style));
    // 'About' is the gallery's own action, so it stays in the bar whatever the style.
    const buttons = within(screen.getByRole('banner')).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(
      leading ? [leading, 'About'] : ['About'],
    );
    if (style !== 'drawer') {
      // `hidden: true` also finds a dialog kept in the document but hidden from assistive
      // technology.
      expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
      return;
    }
    // The comparison above has proved that the first button is the leading control.
    fireEvent.click(buttons[0]);
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeInTheDocument();
  });

  it("opens About from a gallery's action button", () => {
    const { pushed } = renderFramed(galleryActivity(0));
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(pushed).toEqual(['/about']);
  });

  it('shows two buttons and a menu of the rest for four actions', async () => {
    const { pushed } = renderFramed(withActions(galleryActivity(0), 4));
    const bar = screen.getByRole('banner');
    // Of four actions, two stay buttons and the menu takes 3 and 4; three actions, as in the next
    // test, all fit without a menu.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Action 1', 'Action 2', 'Show menu']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Action 3', 'Action 4']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Action 4' }));
    expect(pushed).toEqual(['/action4']);
  });

  it('shows three actions as buttons', () => {
    renderFramed(withActions(galleryActivity(0), 3));
    expect(screen.getAllByRole('button', { name: /^Action/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('shows the snack bars one after another above the banner area, the full width', async () => {
    const onRefresh = vi.fn();
    function Body() {
      const snackbar = useSnackbar();
      return (
        <button
          onClick={() => {
            // 100 ms lets the second message have its turn soon, while its own 20 seconds outlast
            // the wait and the click on REFRESH.
            snackbar.show({ message: 'Wallpaper set', tone: 'success', durationMs: 100 });
            snackbar.show({
              message: 'Network connection restored',
              tone: 'plain',
              durationMs: 20_000,
              action: { label: 'REFRESH', onClick: onRefresh },
            });
          }}
        >
          go
        </button>
      );
    }
    renderFramed(galleryActivity(0), <Body />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    const first = await screen.findByRole('status');
    expect(first).toHaveTextContent('Wallpaper set');
    expect(screen.queryByText('Network connection restored')).toBeNull();
    // In the screen's body, which the banner area follows.
    const banner = screen.getByTestId('banner-slot');
    // The result is a bit mask; this bit is set when `first` comes before the banner in document
    // order.
    expect(banner.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(first.parentElement?.closest('.snackbar')).toHaveStyle({
      position: 'absolute',
      left: '0px',
      right: '0px',
      bottom: '0px',
    });

    // The longer timeout leaves room for the first bar to run out and the second to appear.
    await screen.findByText('Network connection restored', {}, { timeout: 2000 });
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'REFRESH' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
