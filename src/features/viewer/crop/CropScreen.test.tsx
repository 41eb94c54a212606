import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { galleryActivity } from '../../../model/content';
import { appTheme } from '../../../model/theme';
import { overridePlatform, resetPlatform } from '../../../platform/registry';
import { CropController } from './CropController';
import type { CropRequest, CropResponse } from './cropProtocol';
import { CropScreen } from './CropScreen';

/** Stands in for the browser's worker: records requests, answers when the test says so. */
class FakeWorker {
  static started: FakeWorker[] = [];
  /** The worker asked last: an idle one stands by from test to test, as on the page. */
  static asked: FakeWorker | undefined;
  readonly requests: CropRequest[] = [];
  ended = false;
  onmessage: ((event: MessageEvent<CropResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(request: CropRequest) {
    FakeWorker.asked = this;
    this.requests.push(request);
  }
  terminate() {
    this.ended = true;
  }
  /** The crops asked for; the search for the picture's subject, made when idle, is not one. */
  crops(): CropRequest[] {
    return this.requests.filter((r) => !('kind' in r && r.kind === 'focus'));
  }
  /** The PNG for the latest crop, as the real worker would post it. */
  answer(png: Uint8Array) {
    const { id } = this.crops()[this.crops().length - 1];
    this.onmessage?.(new MessageEvent('message', { data: { id, ok: true, png } }));
  }
}

const picture = new Uint8Array([0xff, 0xd8, 0xff]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function setUp() {
  const cropped: Uint8Array[] = [];
  const reports: unknown[] = [];
  overridePlatform({
    crashReporter: {
      init: async () => {},
      configureScope: async () => {},
      captureException: async (error) => void reports.push(error),
      recordNavigation: () => {},
    },
  });
  const view = render(
    <ThemeProvider theme={appTheme()}>
      <CropScreen
        title="p1"
        bytes={picture}
        controller={new CropController()}
        activity={galleryActivity(0)}
        onClose={() => {}}
        onCropped={async ({ home }) => void cropped.push(home)}
        onCropFailed={(error) => void reports.push(error)}
        onUnreadable={() => {}}
      />
    </ThemeProvider>,
  );
  const cropButton = () => screen.getByRole('button', { name: 'Crop and set as wallpaper' });
  /** The crop view's picture decodes: a 1000 × 2000 picture. */
  const decode = () => {
    const image = screen.getByAltText('p1');
    Object.defineProperty(image, 'naturalWidth', { value: 1000 });
    Object.defineProperty(image, 'naturalHeight', { value: 2000 });
    fireEvent.load(image);
  };
  return { view, cropped, reports, cropButton, decode, user: userEvent.setup() };
}

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetPlatform();
});

describe('CropScreen', () => {
  it('crops the framed region of the picture and hands the PNG on', async () => {
    const { cropped, cropButton, decode, user } = setUp();
    // Nothing to crop before the picture has decoded.
    expect(cropButton()).toBeDisabled();
    decode();
    expect(cropButton()).toBeEnabled();
    await user.click(cropButton());
    const worker = FakeWorker.asked!;
    // The largest frame of the page's shape, centred: the full height of the tall picture.
    await waitFor(() => expect(worker.crops()).toHaveLength(1));
    expect(worker.crops()).toEqual([
      { id: expect.any(Number), bytes: picture, rect: { x: 50, y: 0, width: 901, height: 2000 } },
    ]);
    await act(async () => worker.answer(png));
    expect(cropped).toEqual([png]);
    expect(cropButton()).toBeEnabled();
  });

  it('drops a crop still under way when the screen closes, and ends its worker', async () => {
    const { view, cropped, reports, cropButton, decode, user } = setUp();
    decode();
    await user.click(cropButton());
    const worker = FakeWorker.asked!;
    expect(cropButton()).toBeDisabled();
    view.unmount();
    expect(worker.ended).toBe(true);
    await act(async () => worker.answer(png)); // a late answer, had the worker got that far
    expect(cropped).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('hands a worker that cannot start to onCropFailed and frees the button', async () => {
    const { reports, cropButton, decode, user } = setUp();
    decode();
    await user.click(cropButton());
    const worker = FakeWorker.asked!;
    await act(async () =>
      worker.onerror?.(Object.assign(new ErrorEvent('error'), { preventDefault() {} })),
    );
    expect(reports).toEqual([new Error('Crop worker failed: could not start')]);
    expect(cropButton()).toBeEnabled();
  });
});
