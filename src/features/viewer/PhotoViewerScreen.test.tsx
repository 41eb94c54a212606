/*
 * Renders the viewer over a replaced platform, with the pager and crop view mocked, and checks its
 * bars, its titles and the way from SET AS WALLPAPER to the platform call. Each test begins with
 * setUp, which opens three pictures at index 2, then works through the buttons and dialogs by role
 * and name. A swipe is simulated by calling the newest onPageSettled the viewer gave the pager.
 * Wallpaper calls and reported errors land in two arrays, so a test can also prove that nothing
 * was sent.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useImperativeHandle } from 'react';
import { configWith } from '../../model/AppConfig';
import { AssetImage, GalleryPhoto } from '../../model/assets';
import { galleryActivity } from '../../model/content';
import { appTheme } from '../../model/theme';
import { MissingAssetError } from '../../platform/assetBundle/definitions';
import { overridePlatform, resetPlatform } from '../../platform/registry';
import { AppConfigContext } from '../../shell/appConfig';
import { NavigatorContext, type Navigator } from '../../shell/navigator/Navigator';
import { appNotices } from '../../shell/snackbar/appNotices';
import { preloadSnackbarBar } from '../../shell/snackbar/SnackbarHost';
import type { CropAreaProps } from './crop/CropArea';
import { plainScreens } from './crop/wallpaperEffects';
import type { ZoomablePagerProps } from './pager/ZoomablePager';
import { PhotoViewerScreen } from './PhotoViewerScreen';

// The snack bar's code is in, as on a page in use.
beforeAll(preloadSnackbarBar);

// The real pager and crop view need a browser's layout, decoding and workers (the browser tests
// cover them); here they are stand-ins that expose the viewer's side of the contract.
const pagerSeen = vi.hoisted(() => ({ props: undefined as ZoomablePagerProps | undefined }));
// Vitest lifts vi.mock above the imports, so the factory can't use an ordinary constant of this
// module that is not set yet; pagerSeen comes from vi.hoisted for that reason.
vi.mock('./pager/ZoomablePager', () => ({
  ZoomablePager: (props: ZoomablePagerProps) => {
    const { ref, initialIndex } = props;
    // Stored again at every render, so settleOn calls the callback of the latest render and not
    // one from the first.
    pagerSeen.props = props;
    useImperativeHandle(ref, () => ({
      zoomToCover() {},
      turn() {},
      // Stays at the opening index even after settleOn, which changes only what the viewer was
      // told.
      position: () => initialIndex,
      // With no drawn picture to offer, the viewer passes undefined beside the index when the
      // wallpaper button is tapped.
      shownPicture: () => undefined,
    }));
    // Its picture is in at once.
    const { onOpened } = props;
    // Without this call the viewer would never count as opened, and Zoom, Share and SET AS
    // WALLPAPER would not be drawn.
    useEffect(() => onOpened?.(), [onOpened]);
    return <div data-testid="photo-pager" />;
  },
}));
vi.mock('./crop/CropArea', () => ({
  // The bytes are written out as text so a test can tell whose picture arrived: [2] becomes "2".
  // The button hands over a home picture alone, with no separate one for the lock screen.
  CropArea: ({ onCropped, alt, bytes }: CropAreaProps) => (
    <>
      <img alt={alt} data-bytes={[...bytes].join(',')} />
      <button
        onClick={() =>
          void onCropped({ home: new Uint8Array([0x89, 0x50]), effects: plainScreens })
        }
      >
        frame chosen
      </button>
    </>
  ),
}));

/** The pager settles on another page, as after a swipe. */
const settleOn = (index: number) => act(() => pagerSeen.props?.onPageSettled(index));

/**
 * Index, file number and title agree: index 2 is file_2.jpg with the title "p2", so a heading or
 * an image's alt text is enough to identify the picture.
 */
const pictures = [0, 1, 2].map(
  (n) =>
    new GalleryPhoto(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `p${n}`, '', `p${n}.jpg`),
);

/** Each picture's bytes name its index ("file_2.jpg" → [2]). */
const pictureBytes = async (path: string) => new Uint8Array([Number(/file_(\d+)/.exec(path)![1])]);

/** The viewer as a tap opens it: the pager alone in the first render, its bars after a frame. */
async function setUp({
  isPreview = false,
  missing = false,
  load = pictureBytes,
}: { isPreview?: boolean; missing?: boolean; load?: (path: string) => Promise<Uint8Array> } = {}) {
  // One [path, code] pair for each wallpaper call, in call order; an empty array means the
  // platform was never asked.
  const calls: Array<[string, number]> = [];
  const reports: unknown[] = [];
  overridePlatform({
    assets: {
      load: async (path) => {
        // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
        // read, and not a synchronous exception.
        if (missing) throw new MissingAssetError(path);
        return load(path);
      },
    },
    tempFiles: {
      // The start of the path that the wallpaper call is later expected to carry.
      directoryPath: async () => '/cache',
      writeFile: async (path) => ({ path }),
      readFile: async () => new Uint8Array(),
      removeFile: async () => {},
    },
    wallpaper: {
      takeOutcomes: async () => [],
      setWallpaperFromFile: async (path, code) => {
        calls.push([path, code]);
        return 1;
      },
    },
    crashReporter: {
      init: async () => {},
      configureScope: async () => {},
      // The void drops the new length that push returns, so the promise resolves to undefined.
      captureException: async (error) => void reports.push(error),
      recordNavigation: () => {},
    },
  });
  // Navigation does nothing here: the viewer stays rendered whatever it asks for, and no test
  // depends on leaving it.
  const navigator: Navigator = {
    pushNamed: () => {},
    push: () => {},
    pop: () => {},
    canPop: () => true,
  };
  render(
    <ThemeProvider theme={appTheme()}>
      <AppConfigContext.Provider value={configWith({ isPreview })}>
        <NavigatorContext.Provider value={navigator}>
          <PhotoViewerScreen initialIndex={2} pictures={pictures} activity={galleryActivity(0)} />
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>
    </ThemeProvider>,
  );
  // Read straight after render, before anything is awaited. The effects have run by then, so the
  // mocked pager has already reported its picture, yet the bars still wait for their frame. Any
  // await placed before this could let them in.
  const firstRender = {
    pager: screen.queryByTestId('photo-pager'),
    heading: screen.queryByRole('heading'),
    status: screen.queryByRole('status'),
  };
  // The title is part of the bars, so once it is found the tests can go on to the buttons.
  await screen.findByRole('heading', { name: 'p2' });
  return { calls, reports, firstRender, user: userEvent.setup() };
}

/**
 * Goes from the pager through the crop view to the location dialog, then picks the named row or,
 * without one, dismisses the dialog with Escape. It returns once the dialog has left the page.
 */
async function cropAndChoose(user: ReturnType<typeof userEvent.setup>, row?: string) {
  await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await user.click(await screen.findByRole('button', { name: 'frame chosen' }));
  await screen.findByRole('dialog', { name: 'Set wallpaper' });
  if (row) await user.click(screen.getByRole('button', { name: row }));
  else await user.keyboard('{Escape}');
  // A closing dialog stays in the document during its transition, and while it is there the rest
  // of the page is hidden from queries by role.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

afterEach(() => {
  // The overrides sit in a registry shared by the whole module graph and would otherwise outlast
  // the test that made them.
  resetPlatform();
});

describe('PhotoViewerScreen', () => {
  it('titles the pager with the opened picture and offers its three actions', async () => {
    // An app notice up when the viewer opens comes with the bars, not with the picture.
    onTestFinished(appNotices.post({ message: 'A new version', tone: 'plain', durationMs: 1e6 }));
    const { firstRender } = await setUp();
    // The notice was posted before the viewer was rendered, so a null status shows that it was
    // held back and not merely late in coming.
    expect(firstRender).toEqual({
      pager: expect.any(HTMLElement),
      heading: null,
      status: null,
    });
    expect(await screen.findByRole('status')).toHaveTextContent('A new version');
    expect(screen.getByRole('heading', { name: 'p2' })).toBeInTheDocument();
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('sets the cropped file on both screens and says so', async () => {
    const { calls, user } = await setUp();
    await cropAndChoose(user, 'Save framed picture');
    expect(await screen.findByText('Wallpaper set')).toBeInTheDocument();
    // The directory from the tempFiles override plus the crop's file name. Comparing the whole
    // array also proves that there was a single call.
    expect(calls).toEqual([['/cache/cropped_image.jpg', 3]]);
    // Back on the pager, at the same picture.
    expect(screen.getByRole('heading', { name: 'p2' })).toBeInTheDocument();
  });

  it('does nothing when the chooser is dismissed', async () => {
    const { calls, user } = await setUp();
    await cropAndChoose(user);
    // The picture was framed and the dialog reached, so this shows that framing alone sets
    // nothing.
    expect(calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('in preview, explains instead of setting, each time', async () => {
    const { calls, user } = await setUp({ isPreview: true });
    // The second round fails if closing the notice leaves the flow busy or the notice unable to
    // open again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await user.click(await screen.findByRole('button', { name: 'frame chosen' }));
      await user.click(await screen.findByRole('button', { name: 'Save framed picture' }));
      const notice = await screen.findByRole('dialog', { name: 'Unavailable in preview' });
      expect(notice).toHaveTextContent(
        'Unfortunately you cannot set a wallpaper in preview mode.' +
          'On a real device the wallpaper will be set at the chosen location.' +
          'Build your app and check it out!',
      );
      await user.click(screen.getByRole('button', { name: 'Got it!' }));
      // The next round taps a button on the page beneath, which can't be found by role until the
      // dialog is gone.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(calls).toEqual([]);
  });

  it('reports a missing picture and tells the user, staying on the pager', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { reports, user } = await setUp({ missing: true });
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeInTheDocument();
    // Exactly one error: a second report of the same failed read would break the match.
    expect(reports).toEqual([expect.any(MissingAssetError)]);
    expect(screen.queryByRole('button', { name: 'frame chosen' })).toBeNull();
    vi.restoreAllMocks();
  });

  it('crops the picture that was tapped, under its title, whatever the pager did meanwhile', async () => {
    // Held reads: each resolves when the test says so.
    const reads = new Map<string, () => void>();
    const { user } = await setUp({
      // The promise stays pending and its resolver is filed under the path. Calling that resolver
      // yields the picture's usual bytes, so the test sets the order in which reads end.
      load: (path) =>
        new Promise((resolve) => reads.set(path, () => void pictureBytes(path).then(resolve))),
    });
    // The crop's read starts once the page is idle: wait for it before letting it end.
    const release = async (n: number) => {
      const path = `downloaded_assets/g/file_${n}.jpg`;
      // Until the read has been asked for there is no resolver in the map, and calling it would
      // throw.
      await waitFor(() => expect(reads.has(path)).toBe(true));
      await act(async () => reads.get(path)!());
    };

    // Tapped on the third picture, swiped to the second while its bytes are read.
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The tap was made at index 2. From here the viewer's page is 1 while the pending crop still
    // belongs to 2.
    settleOn(1);
    expect(screen.getByRole('heading', { name: 'p1' })).toBeInTheDocument();
    await release(2);
    // This heading is the crop screen's. The pager's own title is still "p1" but hidden, and
    // queries by role skip hidden elements.
    expect(await screen.findByRole('heading', { name: 'p2' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'p2' })).toHaveAttribute('data-bytes', '2');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing the crop uncovers the pager where the swipe left it, not at the picture that was
    // cropped.
    expect(await screen.findByRole('heading', { name: 'p1' })).toBeInTheDocument();

    // Tapped twice on two pictures: the later tap wins, however the reads end.
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    settleOn(0);
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The later tap's read ends first and the earlier tap's read, for index 1, ends last. If the
    // last finished read won, the crop would show "p1" with bytes "1".
    await release(0);
    await release(1);
    expect(await screen.findByRole('img', { name: 'p0' })).toHaveAttribute('data-bytes', '0');
    expect(screen.getByRole('heading', { name: 'p0' })).toBeInTheDocument();
  });
});
