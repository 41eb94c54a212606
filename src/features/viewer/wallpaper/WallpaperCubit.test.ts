import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './wallpaperStates';

const file = { path: '/cache/cropped_image.jpg' };

/** A wallpaper service answering from a script, recording its calls. */
function fakeWallpaper(answer: (code: number) => Promise<number> = async () => 1) {
  const calls: Array<[string, number]> = [];
  const service: WallpaperService = {
    takeOutcomes: async () => [],
    setWallpaperFromFile: (path, code) => {
      calls.push([path, code]);
      return answer(code);
    },
  };
  return { service, calls };
}

function setUp(wallpaper: WallpaperService, isPreview = false) {
  const cubit = new WallpaperCubit({ wallpaper, isPreview });
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  const outcome = () => seen.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));
  return { cubit, outcome };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WallpaperCubit.setWallpaper', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the location codes %j, the cropped file each time', async (location, codes) => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service);
    await cubit.setWallpaper(file, location);
    expect(wallpaper.calls).toEqual(codes.map((code) => [file.path, code]));
    expect(outcome()).toEqual(['WallpaperSetting', 'WallpaperSetSuccess: Wallpaper set']);
  });

  it('tells what was done instead where the service cannot set a wallpaper, and nothing of it on a failure', async () => {
    const saved = "Saved as cropped_image.png — set it as wallpaper from your phone's settings";
    const web = { ...fakeWallpaper().service, doneInstead: () => saved };
    const { cubit, outcome } = setUp(web);
    await cubit.setWallpaper(file, 'both');
    expect(outcome()).toEqual(['WallpaperSetting', `WallpaperSetSuccess: ${saved}`]);
    const failing = { ...fakeWallpaper(async () => 0).service, doneInstead: () => saved };
    const second = setUp(failing);
    await second.cubit.setWallpaper(file, 'homeScreen');
    expect(second.outcome()).toEqual([
      'WallpaperSetting',
      'WallpaperSetFailure: There was an error.',
    ]);
  });

  it('makes the lock-screen call of "both" only after the home-screen call has finished', async () => {
    const order: string[] = [];
    const wallpaper = fakeWallpaper(async (code) => {
      order.push(`start ${code}`);
      await new Promise((r) => setTimeout(r, 5));
      order.push(`end ${code}`);
      return 1;
    });
    await setUp(wallpaper.service).cubit.setWallpaper(file, 'both');
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it.each([
    [
      'a failed home screen still sets the lock screen',
      [0, 1],
      'WallpaperSetSuccess: Wallpaper set',
    ],
    [
      'the lock-screen result decides the message',
      [1, 0],
      'WallpaperSetFailure: There was an error.',
    ],
  ])('for "both", %s', async (_, results, expected) => {
    const wallpaper = fakeWallpaper(async (code) => results[code - 1]);
    const { cubit, outcome } = setUp(wallpaper.service);
    await cubit.setWallpaper(file, 'both');
    expect(wallpaper.calls.map(([, code]) => code)).toEqual([1, 2]);
    expect(outcome()).toEqual(['WallpaperSetting', expected]);
  });

  it('reports a service error as a failure and skips the second call of "both"', async () => {
    const wallpaper = fakeWallpaper(() => Promise.reject(new Error('no such file')));
    const { cubit, outcome } = setUp(wallpaper.service);
    await cubit.setWallpaper(file, 'both');
    expect(wallpaper.calls).toHaveLength(1);
    expect(outcome()).toEqual(['WallpaperSetting', 'WallpaperSetFailure: There was an error.']);
  });

  it('announces the same outcome of two attempts twice', async () => {
    const { cubit, outcome } = setUp(fakeWallpaper().service);
    await cubit.setWallpaper(file, 'homeScreen');
    await cubit.setWallpaper(file, 'homeScreen');
    expect(outcome()).toEqual([
      'WallpaperSetting',
      'WallpaperSetSuccess: Wallpaper set',
      'WallpaperSetting',
      'WallpaperSetSuccess: Wallpaper set',
    ]);
  });

  it.each([false, true])('does nothing when the chooser was dismissed (preview: %s)', async (p) => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service, p);
    await cubit.setWallpaper(file, undefined);
    expect(wallpaper.calls).toEqual([]);
    expect(outcome()).toEqual([]);
    expect(cubit.state.kind).toBe('WallpaperInitial');
  });

  it('removes the cropped file when the chooser is dismissed, and sets nothing', async () => {
    const wallpaper = fakeWallpaper();
    const removed: string[] = [];
    const cubit = new WallpaperCubit({
      wallpaper: wallpaper.service,
      isPreview: false,
      tempFiles: { removeFile: async (path) => void removed.push(path) },
    });
    await cubit.setWallpaper(file, undefined);
    expect([wallpaper.calls, removed]).toEqual([[], [file.path]]);
    expect(cubit.state.kind).toBe('WallpaperInitial');
  });

  it('in preview, calls no service and says so on every attempt', async () => {
    const wallpaper = fakeWallpaper();
    const { cubit, outcome } = setUp(wallpaper.service, true);
    await cubit.setWallpaper(file, 'both');
    await cubit.setWallpaper(file, 'lockScreen');
    expect(wallpaper.calls).toEqual([]);
    expect(outcome()).toEqual(['WallpaperPreviewUnavailable', 'WallpaperPreviewUnavailable']);
  });
});
