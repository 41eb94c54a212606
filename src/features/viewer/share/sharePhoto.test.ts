/*
 * Checks `sharePhoto` against a hand-made asset loader and a share service that records its calls.
 * One test follows the bytes from the loader to the sheet; the table then makes each of the two
 * steps fail in turn and expects a quiet `undefined` with one debug line.
 */
import { AssetImage, GalleryPhoto } from '../../../model/assets';
import { MissingAssetError } from '../../../platform/assetBundle/definitions';
import type { ShareService } from '../../../platform/share/definitions';
import { sharePhoto } from './sharePhoto';

const photo = new GalleryPhoto(
  new AssetImage('downloaded_assets/photogallery_1/file_1.jpg'),
  'sunny_day_42',
  '',
  'sunny_day_42.jpg',
);

/**
 * The call is recorded before `fail` is thrown, so a sheet that fails still counts as asked.
 */
function recordingShare(fail?: Error) {
  const shared: Parameters<ShareService['shareFile']>[0][] = [];
  const service: ShareService = {
    shareFile: async (args) => {
      shared.push(args);
      if (fail) throw fail;
    },
  };
  return { service, shared };
}

// The spy keeps the expected failures out of the test output and also counts them. It is restored
// after each test, so every count starts from zero.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharePhoto', () => {
  it('hands the stored bytes to the share sheet under the picture file name', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 7]);
    const share = recordingShare();
    const loaded: string[] = [];
    await sharePhoto(
      photo,
      {
        load: async (path) => {
          loaded.push(path);
          return bytes;
        },
      },
      share.service,
    );
    expect(loaded).toEqual([photo.image.assetPath]);
    expect(share.shared).toEqual([
      { mimeType: 'image/*', fileName: 'sunny_day_42.jpg', bytes, chooserTitle: 'Share' },
    ]);
  });

  // The last column is how often the sheet is reached: a load that rejects ends the share before
  // it (0), while a failing sheet has been called once.
  it.each([
    ['a missing asset', () => Promise.reject(new MissingAssetError('x')), undefined, 0],
    ['a failing share sheet', async () => new Uint8Array([1]), new Error('no activity'), 1],
  ])('swallows %s into the debug log', async (_, load, shareError, sheetCalls) => {
    const share = recordingShare(shareError);
    await expect(sharePhoto(photo, { load }, share.service)).resolves.toBeUndefined();
    expect(share.shared).toHaveLength(sheetCalls);
    expect(console.debug).toHaveBeenCalledTimes(1);
  });
});
