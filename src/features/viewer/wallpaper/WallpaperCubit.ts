import type { StoredFile, TempFilesService } from '../../../platform/tempFiles/definitions';
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import {
  newRequestId,
  type PendingRequests,
  type RequestEffects,
} from '../../../platform/wallpaper/pendingRequests';
import { Cubit } from '../../../state/Cubit';
import { locationCode, type WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperInitial,
  WallpaperPreviewUnavailable,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  wallpaperFailureMessage,
  wallpaperSetMessage,
  type WallpaperState,
} from './wallpaperStates';

export interface WallpaperPorts {
  readonly wallpaper: WallpaperService;
  /** A preview run sets nothing and says why. */
  readonly isPreview: boolean;
  /** Where the cropped file is removed when the chooser is dismissed. */
  readonly tempFiles?: Pick<TempFilesService, 'removeFile'>;
  /**
   * Where a set under way is noted, so that a page reloaded before its answer (the Android app,
   * whose page a new wallpaper can reload) takes the outcome from the native side instead.
   */
  readonly pending?: Pick<PendingRequests, 'add' | 'remove'>;
  readonly newId?: () => string;
}

/** How the pictures of one set are told apart. */
export interface SetOptions {
  /** The asset the file was cropped from, named in the native side's record. */
  readonly picture?: string;
  /** The lock screen's own picture, when its effects differ from the home screen's. */
  readonly lockFile?: StoredFile;
  /** The picture's title: where a file is saved instead (a browser), its name. */
  readonly title?: string;
  /**
   * What the crop drew on the pictures: noted with the request, so that a page reloaded before
   * its answer still hands them on (Auto change goes on with them).
   */
  readonly effects?: RequestEffects;
}

/** One call to the wallpaper service: a file and where it goes. */
interface SetCall {
  readonly path: string;
  readonly code: 1 | 2 | 3;
}

/**
 * The calls of a set: one, with both flags for "Both" (one picture to decode, one answer), unless
 * the lock screen has a picture of its own; then the home screen's, then the lock screen's.
 */
function callsFor(file: StoredFile, location: WallpaperLocation, lockFile?: StoredFile): SetCall[] {
  if (!lockFile || location === 'homeScreen')
    return [{ path: file.path, code: locationCode[location] }];
  if (location === 'lockScreen') return [{ path: lockFile.path, code: 2 }];
  return [
    { path: file.path, code: 1 },
    { path: lockFile.path, code: 2 },
  ];
}

/** Sets the cropped image as wallpaper and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly ports: WallpaperPorts) {
    super(new WallpaperInitial());
  }

  /**
   * `location` is undefined when the chooser was dismissed: then nothing is set, and the cropped
   * files (several megabytes, of no more use) are removed.
   */
  async setWallpaper(
    file: StoredFile,
    location: WallpaperLocation | undefined,
    { picture, lockFile, title, effects }: SetOptions = {},
  ): Promise<void> {
    if (location === undefined) {
      await this.ports.tempFiles?.removeFile(file.path);
      if (lockFile) await this.ports.tempFiles?.removeFile(lockFile.path);
      return;
    }
    if (this.ports.isPreview) {
      this.emit(new WallpaperPreviewUnavailable());
      return;
    }
    // Passing through "setting" makes every attempt's outcome a change, even a repeated one.
    this.emit(new WallpaperSetting());
    const { wallpaper, pending, newId = newRequestId } = this.ports;
    const calls = callsFor(file, location, lockFile);
    let message = wallpaperFailureMessage;
    let requestId: string | undefined;
    try {
      let result = 0;
      // Strictly one after the other; only the last result counts.
      for (const [i, call] of calls.entries()) {
        if (requestId) await pending?.remove(requestId);
        requestId = newId();
        // The last of two calls stands for the whole set, as this page would tell it.
        const covers = i > 0 ? ({ covers: 3 } as const) : undefined;
        await pending?.add({
          id: requestId,
          source: 'manual',
          location: call.code,
          picture,
          ...covers,
          ...(effects && { effects }),
        });
        result = await wallpaper.setWallpaperFromFile(call.path, call.code, {
          requestId,
          // In the app the native side records the picture; a browser saves a file, named.
          ...(pending ? { picture } : { saveAs: saveAsFor(title, calls.length, call.code) }),
        });
      }
      message = result >= 1 ? this.doneMessage() : wallpaperFailureMessage;
    } catch (error) {
      console.debug(String(error));
    }
    this.emit(
      message === wallpaperFailureMessage
        ? new WallpaperSetFailure()
        : new WallpaperSetSuccess(message),
    );
    // Told before it is forgotten: a reload in between tells it again on the page that comes up
    // (most likely before this one showed it), never not at all.
    if (requestId) await pending?.remove(requestId);
  }

  /** "Wallpaper set", or what was done instead where it cannot be set (a browser's download). */
  private doneMessage(): string {
    return this.ports.wallpaper.doneInstead?.() ?? wallpaperSetMessage;
  }
}

/** The name a browser saves a set's picture under; two pictures are told apart. */
function saveAsFor(title: string | undefined, calls: number, code: number): string | undefined {
  if (title === undefined) return undefined;
  return calls === 1
    ? safeFileName(title)
    : `${safeFileName(title)}-${code === 2 ? 'lock' : 'home'}`;
}

/** A title as a file name: no path separators or characters file systems refuse, not empty. */
export function safeFileName(title: string): string {
  const safe = title
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex -- control characters are what it removes
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 100)
    .trim();
  return safe || 'wallpaper';
}
