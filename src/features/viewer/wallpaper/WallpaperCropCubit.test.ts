/*
 * Runs a WallpaperCropCubit against fakes and checks the states it passes through. The test
 * decides when a read or write settles by keeping its resolver, so overlapping taps, reads ahead
 * and closings happen in a fixed order. setUp() builds a cubit with an in-memory temporary
 * directory and collects the emitted states and the errors handed to the crash reporter. Most
 * cases compare the list of state kinds, where a missing or extra entry matters as much as the
 * final state. saveCroppedImage() and pictureUnreadable() act only in the ready state, so their
 * cases load a picture first.
 */
import { AssetImage } from '../../../model/assets';
import {
  AssetPlatformError,
  MissingAssetError,
  type AssetBundle,
  type AssetReadOptions,
} from '../../../platform/assetBundle/definitions';
import type { TempFilesService } from '../../../platform/tempFiles/definitions';
import { whenIdle } from '../../../scheduling/idle';
import { WallpaperCropCubit } from './WallpaperCropCubit';
import { wallpaperCropErrorMessage, type WallpaperCropState } from './wallpaperCropStates';
import { flushTasks } from '../../../testing/flushTasks';

const image = new AssetImage('downloaded_assets/photogallery_1/file_1.jpg');
const other = new AssetImage('downloaded_assets/photogallery_1/file_2.jpg');
/**
 * The cubit hands bytes on without looking into them, so four are enough to stand for a picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function bundle(load: AssetBundle['load']): AssetBundle {
  return { load };
}

/** A temporary directory kept in memory, recording every write. */
function memoryTempFiles() {
  const files = new Map<string, Uint8Array>();
  const writes: string[] = [];
  const service: TempFilesService = {
    directoryPath: async () => '/cache',
    // The path is noted before the bytes are stored, and the returned object is what ends up as
    // `file` in the done state.
    writeFile: async (path, bytes) => {
      writes.push(path);
      files.set(path, bytes);
      return { path };
    },
    readFile: async (path) => files.get(path) ?? Promise.reject(new Error('no file')),
    // `void` discards the boolean of Map.delete, since the service promises no value; removing an
    // unknown path succeeds too.
    removeFile: async (path) => void files.delete(path),
  };
  return { service, files, writes };
}

function setUp(tempFiles: TempFilesService = memoryTempFiles().service) {
  const reported: unknown[] = [];
  const cubit = new WallpaperCropCubit({ tempFiles, reportError: (e) => reported.push(e) });
  const seen: WallpaperCropState[] = [];
  // Subscribing adds no entry for the initial state, so the expected lists start with the first
  // emitted one.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, reported };
}

beforeEach(() => {
  // A failed read is logged with console.debug, which would clutter the output of the failure
  // cases.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WallpaperCropCubit.loadPicture', () => {
  it('reads the picture by its asset path and offers its bytes for cropping', async () => {
    const { cubit, seen } = setUp();
    const paths: string[] = [];
    await cubit.loadPicture(
      image,
      bundle(async (path) => {
        paths.push(path);
        return jpeg;
      }),
    );
    expect(paths).toEqual([image.assetPath]);
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading', 'WallpaperCropReady']);
    expect(cubit.state).toMatchObject({ kind: 'WallpaperCropReady', bytes: jpeg });
  });

  // The second column says whether the crash reporter gets the error: AssetPlatformError is the
  // one type loadPicture() keeps from it. The platform row expects the general message, which that
  // error gets only while deviceOffline() is false.
  it.each([
    ['a platform error', false, new AssetPlatformError(image.assetPath, 'disk on fire')],
    ['a missing asset', true, new MissingAssetError(image.assetPath)],
    ['an unexpected error', true, new TypeError('oops')],
  ])('tells the user about %s (crash report: %s)', async (_, reportedToCrashes, error) => {
    const { cubit, seen, reported } = setUp();
    await cubit.loadPicture(
      image,
      bundle(() => Promise.reject(error)),
    );
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading', 'WallpaperCropError']);
    expect(cubit.state).toMatchObject({ message: wallpaperCropErrorMessage });
    expect(reported).toEqual(reportedToCrashes ? [error] : []);
  });

  it('starts a new pass from a previous error or crop', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadPicture(
      image,
      bundle(() => Promise.reject(new MissingAssetError('x'))),
    );
    await cubit.loadPicture(
      image,
      bundle(async () => jpeg),
    );
    // The save takes the cubit to the done state, so the third load starts from there, as the
    // second one started from an error.
    await cubit.saveCroppedImage(new Uint8Array([1]));
    await cubit.loadPicture(
      image,
      bundle(async () => jpeg),
    );
    expect(seen.map((s) => s.kind)).toEqual([
      'WallpaperCropLoading',
      'WallpaperCropError',
      'WallpaperCropLoading',
      'WallpaperCropReady',
      'WallpaperCropDone',
      'WallpaperCropLoading',
      'WallpaperCropReady',
    ]);
  });

  it('keeps only the picture of the latest tap, whichever read ends last', async () => {
    const { cubit, seen } = setUp();
    const finish: Array<(bytes: Uint8Array) => void> = [];
    // Each load adds its resolver in call order, and loadPicture() reaches load before it returns.
    // So finish[0] belongs to `image` and finish[1] to `other` without any waiting.
    const held = bundle(() => new Promise((resolve) => finish.push(resolve)));
    const first = cubit.loadPicture(image, held);
    const second = cubit.loadPicture(other, held);
    // The later tap is answered first. When the first read then ends, it carries pass 1 while the
    // cubit is at pass 2, so its bytes are dropped.
    finish[1](new Uint8Array([2]));
    finish[0](new Uint8Array([1]));
    await Promise.all([first, second]);
    // Both passes emit a loading state, yet one is expected: loading on top of loading is not
    // announced again.
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading', 'WallpaperCropReady']);
    expect(cubit.state).toMatchObject({ bytes: new Uint8Array([2]) });
  });

  it('joins a further tap for the same picture to the read under way', async () => {
    const { cubit, seen } = setUp();
    const finish: Array<(bytes: Uint8Array) => void> = [];
    const held = bundle(() => new Promise((resolve) => finish.push(resolve)));
    const taps = [cubit.loadPicture(image, held), cubit.loadPicture(image, held)];
    // The second call returned the promise of the first, because the path is the same and the
    // state is still loading.
    expect(finish).toHaveLength(1);
    finish[0](jpeg);
    await Promise.all(taps);
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading', 'WallpaperCropReady']);
    // Once that read is over, a tap reads afresh.
    void cubit.loadPicture(image, held);
    // No waiting is needed before this check: the state is no longer loading, so the call cannot
    // join and asks the bundle within the same task.
    expect(finish).toHaveLength(2);
  });

  it('drops an outcome that arrives after the viewer closed', async () => {
    const { cubit, seen } = setUp();
    let finish!: (bytes: Uint8Array) => void;
    const pending = cubit.loadPicture(
      image,
      bundle(() => new Promise((resolve) => (finish = resolve))),
    );
    // close() leaves the pass number alone, so the read still tries to emit its ready state; the
    // closed cubit has to swallow it without making `pending` reject.
    void cubit.close();
    finish(jpeg);
    await pending;
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading']);
  });
});

/** A bundle whose reads wait until the test settles them; records how each was asked for. */
function heldBundle() {
  const reads: {
    path: string;
    options?: AssetReadOptions;
    resolve: (bytes: Uint8Array) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // `reads` grows when load is called, not when prepare() is, so its length shows how many reads
  // really reached the bundle.
  const assets = bundle(
    (path, options) =>
      new Promise((resolve, reject) => reads.push({ path, options, resolve, reject })),
  );
  return { assets, reads };
}

/** Lets the read ahead start (it waits for an idle moment) and its outcome land. */
const settle = () => whenIdle().then(flushTasks);

describe('WallpaperCropCubit.prepare', () => {
  it('reads the picture in the background, and a later tap shows it at once', async () => {
    const { cubit, seen } = setUp();
    const { assets, reads } = heldBundle();
    cubit.prepare(image, assets);
    // Preparing the same picture again must neither abort the first read nor start another.
    cubit.prepare(image, assets);
    await settle();
    expect(reads.map((r) => [r.path, r.options?.background])).toEqual([[image.assetPath, true]]);
    reads[0].resolve(jpeg);
    // Gives the read ahead time to store its bytes; before that, a tap would have to wait for the
    // promise.
    await settle();
    expect(seen).toEqual([]);
    // Deliberately not awaited: with the bytes in hand, both the loading and the ready state are
    // emitted before the call returns.
    void cubit.loadPicture(image, assets);
    // Within the tap's own task, without a read of its own.
    expect(cubit.state).toMatchObject({ kind: 'WallpaperCropReady', bytes: jpeg });
    expect(reads).toHaveLength(1);
  });

  // With 'during', the tap joins reads[0] and that read fails. With 'before', reads[0] has failed
  // already, so the tap makes reads[1], which fails in turn. The read count therefore also gives
  // the index of the read to reject.
  it.each([
    ["joins the read under way, and its failure is the tap's", 'during', 1, 'WallpaperCropError'],
    ['reads again after a read that failed before the tap', 'before', 2, 'WallpaperCropError'],
  ] as const)('%s', async (_, failing, readCount, outcome) => {
    const { cubit, seen, reported } = setUp();
    const { assets, reads } = heldBundle();
    const missing = new MissingAssetError(image.assetPath);
    cubit.prepare(image, assets);
    await settle();
    if (failing === 'before') {
      // Nobody awaits this failure. The read ahead has its own rejection handler, which marks it
      // as failed, and the next tap goes by that mark.
      reads[0].reject(new AssetPlatformError(image.assetPath, 'offline'));
      await settle();
    }
    const tap = cubit.loadPicture(image, assets);
    expect(reads).toHaveLength(readCount);
    reads[readCount - 1].reject(missing);
    await tap;
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperCropLoading', outcome]);
    // Only the read the user waited for is reported.
    expect(reported).toEqual([missing]);
  });

  it('gives up the read of a picture left, unless a tap waits for it', async () => {
    const { cubit } = setUp();
    const { assets, reads } = heldBundle();
    cubit.prepare(image, assets);
    await settle();
    // Moving to another picture aborts reads[0], as no tap has joined it.
    cubit.prepare(other, assets);
    await settle();
    expect(reads[0].options?.signal?.aborted).toBe(true);
    // The tap marks the read of `other` as joined before it returns, so the prepare() that follows
    // replaces that read without aborting it.
    const tap = cubit.loadPicture(other, assets);
    cubit.prepare(image, assets);
    await settle();
    expect(reads[1].options?.signal?.aborted).toBe(false);
    // prepare() does not count as a new pass, so the tapped picture may still reach the crop
    // screen although another one is being read ahead.
    reads[1].resolve(jpeg);
    await tap;
    expect(cubit.state).toMatchObject({ kind: 'WallpaperCropReady', bytes: jpeg });
    // The viewer closing ends the read it had ahead.
    void cubit.close();
    expect(reads[2].options?.signal?.aborted).toBe(true);
  });
});

describe('WallpaperCropCubit.saveCroppedImage', () => {
  it('writes every crop to the same file in the temporary directory, each one news', async () => {
    const temp = memoryTempFiles();
    const { cubit, seen } = setUp(temp.service);
    // Each round loads again because a save leaves the done state behind, and from there a second
    // save would return without writing.
    for (const crop of [new Uint8Array([1, 1]), new Uint8Array([2])]) {
      await cubit.loadPicture(
        image,
        bundle(async () => jpeg),
      );
      await cubit.saveCroppedImage(crop);
    }
    expect(temp.writes).toEqual(['/cache/cropped_image.jpg', '/cache/cropped_image.jpg']);
    // The second crop has replaced the first: one byte, 2, is left of the two writes.
    expect(temp.files.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([2]));
    expect(seen.map((s) => s.kind)).toEqual([
      'WallpaperCropLoading',
      'WallpaperCropReady',
      'WallpaperCropDone',
      'WallpaperCropLoading',
      'WallpaperCropReady',
      'WallpaperCropDone',
    ]);
    expect(cubit.state).toMatchObject({ file: { path: '/cache/cropped_image.jpg' } });
  });

  // In the second row the state ends as ready again, but it is another object than the one the
  // save began with. Comparing kinds alone would let the old crop move on, so the cubit compares
  // identity.
  it.each<[string, (cubit: WallpaperCropCubit) => Promise<void> | void, string]>([
    ['the crop screen was closed', (cubit) => cubit.reset(), 'WallpaperCropInitial'],
    [
      'another picture was loaded',
      (cubit) =>
        cubit.loadPicture(
          image,
          bundle(async () => new Uint8Array([9])),
        ),
      'WallpaperCropReady',
    ],
  ])(
    'does not ask for the location when %s while the file was written',
    async (_, meanwhile, kind) => {
      const temp = memoryTempFiles();
      const write = temp.service.writeFile;
      let release!: () => void;
      // Holds the write open until the test calls `release`, then passes it to the original
      // function, so the write is recorded only after `meanwhile` has run.
      temp.service.writeFile = async (path, bytes) => {
        await new Promise<void>((resolve) => (release = resolve));
        return write(path, bytes);
      };
      const { cubit, seen } = setUp(temp.service);
      await cubit.loadPicture(
        image,
        bundle(async () => jpeg),
      );
      const saving = cubit.saveCroppedImage(new Uint8Array([1]));
      // The save awaits the directory path before it writes, so `release` is not set yet when
      // saveCroppedImage() returns its promise.
      await vi.waitFor(() => expect(release).toBeDefined());
      await meanwhile(cubit);
      release();
      await saving;
      expect(seen.map((s) => s.kind)).not.toContain('WallpaperCropDone');
      expect(cubit.state.kind).toBe(kind);
      // The file may stay: the next crop replaces it.
      expect(temp.writes).toEqual(['/cache/cropped_image.jpg']);
    },
  );

  // The cubit is still in its initial state, and the save returns before it even asks for the
  // directory.
  it('writes nothing when no crop screen is up', async () => {
    const temp = memoryTempFiles();
    const { cubit, seen } = setUp(temp.service);
    await cubit.saveCroppedImage(new Uint8Array([1]));
    expect(temp.writes).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('lets a failed write escape and keeps the crop screen', async () => {
    const temp = memoryTempFiles();
    temp.service.writeFile = () => Promise.reject(new Error('disk full'));
    const { cubit } = setUp(temp.service);
    await cubit.loadPicture(
      image,
      bundle(async () => jpeg),
    );
    // The rejection reaches the caller, who has to handle it; the state was not touched, so the
    // same crop can be saved again.
    await expect(cubit.saveCroppedImage(new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(cubit.state.kind).toBe('WallpaperCropReady');
  });

  it('goes back to the pager on reset without writing', async () => {
    const temp = memoryTempFiles();
    const { cubit } = setUp(temp.service);
    await cubit.loadPicture(
      image,
      bundle(async () => jpeg),
    );
    cubit.reset();
    expect(cubit.state.kind).toBe('WallpaperCropInitial');
    expect(temp.writes).toEqual([]);
  });
});

describe('WallpaperCropCubit.pictureUnreadable', () => {
  it('ends a crop screen whose picture cannot be decoded with the error, and only that', async () => {
    const { cubit, seen, reported } = setUp();
    // The cubit is in its initial state here, so this call must leave no entry in `seen`.
    cubit.pictureUnreadable(); // no crop screen up: nothing happens
    await cubit.loadPicture(
      image,
      bundle(async () => jpeg),
    );
    cubit.pictureUnreadable();
    expect(seen.map((s) => s.kind)).toEqual([
      'WallpaperCropLoading',
      'WallpaperCropReady',
      'WallpaperCropError',
    ]);
    expect(cubit.state).toMatchObject({ message: wallpaperCropErrorMessage });
    // Undecodable bytes end in the same message as a failed read, but no error object exists to
    // hand to the crash reporter.
    expect(reported).toEqual([]);
  });
});
