/*
 * Checks sharing a file in the browser: when it goes to the share sheet, when it is saved as a
 * download instead, and when neither outcome is waited for. The browser's share functions are put
 * on `navigator` for each test, and `downloadFile` is replaced by a spy that shows whether the
 * fallback ran.
 */
import * as download from '../download';
import { WebShare } from './web';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const args = { mimeType: 'image/*', fileName: 'sunny_42.jpg', bytes: jpeg, chooserTitle: 'Share' };

type ShareNavigator = {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

function withWebShare(share: ShareNavigator['share'], canShare = true) {
  const nav = navigator as ShareNavigator;
  nav.canShare = () => canShare;
  nav.share = share;
}

/** A blob's bytes, read the way jsdom can. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

afterEach(() => {
  const nav = navigator as ShareNavigator;
  // Restoring mocks does not undo plain assignments, and the case of a browser that cannot share
  // relies on finding neither function here.
  delete nav.canShare;
  delete nav.share;
  vi.restoreAllMocks();
});

describe('WebShare', () => {
  it('hands the file to the share sheet with the type its bytes announce', async () => {
    const shared: ShareData[] = [];
    withWebShare(async (data) => void shared.push(data));
    const saved = vi.spyOn(download, 'downloadFile').mockImplementation(() => {});
    await new WebShare().shareFile(args);
    const [file] = shared[0].files ?? [];
    expect(file.name).toBe('sunny_42.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await bytesOf(file)).toEqual(jpeg);
    expect(saved).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser cannot share files', undefined, false],
    [
      'the user activation ran out',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      true,
    ],
  ])('saves a download when %s', async (_, share, canShare) => {
    // Without a `share` function nothing is installed, so `canShare` goes unused in that row.
    if (share) withWebShare(share, canShare);
    const saved = vi.spyOn(download, 'downloadFile').mockImplementation(() => {});
    await new WebShare().shareFile(args);
    // `shareFile` does not wait for the sheet's promise, so a download caused by its rejection may
    // come after it resolves.
    await vi.waitFor(() => expect(saved).toHaveBeenCalledWith(jpeg, 'sunny_42.jpg', 'image/jpeg'));
  });

  it.each([
    ['closed by the user', () => Promise.reject(new DOMException('', 'AbortError'))],
    ['that never settles', () => new Promise<void>(() => {})],
    ['already open', () => Promise.reject(new DOMException('', 'InvalidStateError'))],
  ])('is done once the sheet is asked for, a sheet %s included', async (_, share) => {
    withWebShare(share);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const saved = vi.spyOn(download, 'downloadFile').mockImplementation(() => {});
    await expect(new WebShare().shareFile(args)).resolves.toBeUndefined();
    // Gives a rejected share one more turn to be handled before checking that nothing was
    // downloaded.
    await Promise.resolve();
    expect(saved).not.toHaveBeenCalled();
  });
});
