import type { StoredFile, TempFilesService } from '../../../platform/tempFiles/definitions';
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import { Cubit } from '../../../state/Cubit';
import {
  afterReload,
  answered,
  beginAttempt,
  callsLeft,
  fileFor,
  type AttemptSubject,
  type WallpaperAttempt,
  type WallpaperAttemptJournal,
} from './wallpaperAttempt';
import { locationCodes, type WallpaperLocation } from './WallpaperLocation';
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
   * Keeps the attempt under way across a reload of the page (the Android app, whose page a new
   * wallpaper can reload); without it nothing is kept.
   */
  readonly journal?: WallpaperAttemptJournal;
  readonly now?: () => number;
}

/** How the pictures of one set are told apart. */
export interface SetOptions {
  /** The lock screen's own picture, when its effects differ from the home screen's. */
  readonly lockFile?: StoredFile;
  /** The picture's title: where a file is saved instead (a browser), its name. */
  readonly title?: string;
}

/** Sets the cropped image as wallpaper and holds the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly ports: WallpaperPorts) {
    super(new WallpaperInitial());
  }

  /**
   * `location` is undefined when the chooser was dismissed: then nothing is set, and the cropped
   * file (several megabytes, of no more use) is removed. `subject`, the picture the file was
   * cropped from, is what a journal keeps to come back to it.
   */
  async setWallpaper(
    file: StoredFile,
    location: WallpaperLocation | undefined,
    subject?: AttemptSubject,
    { lockFile, title }: SetOptions = {},
  ): Promise<void> {
    if (location === undefined) {
      await this.ports.tempFiles?.removeFile(file.path);
      if (lockFile) await this.ports.tempFiles?.removeFile(lockFile.path);
      return;
    }
    this.title = title;
    if (this.ports.isPreview) {
      this.emit(new WallpaperPreviewUnavailable());
      return;
    }
    // Passing through "setting" makes every attempt's outcome a change, even a repeated one.
    this.emit(new WallpaperSetting());
    const { journal, now = Date.now } = this.ports;
    const message =
      journal && subject
        ? await this.applyKept(
            beginAttempt(subject, file.path, location, now(), lockFile?.path),
            journal,
          )
        : await this.apply({ filePath: file.path, lockFilePath: lockFile?.path }, location);
    this.announce(message);
  }

  /** Finishes an attempt a reload cut short and tells its outcome. */
  async resume(attempt: WallpaperAttempt): Promise<void> {
    const { journal } = this.ports;
    if (!journal) return;
    this.emit(new WallpaperSetting());
    this.announce(await this.applyKept(afterReload(attempt), journal));
  }

  private announce(message: string): void {
    this.emit(
      message === wallpaperFailureMessage
        ? new WallpaperSetFailure()
        : new WallpaperSetSuccess(message),
    );
  }

  /** "Wallpaper set", or what was done instead where it cannot be set (a browser's download). */
  private doneMessage(): string {
    return this.ports.wallpaper.doneInstead?.() ?? wallpaperSetMessage;
  }

  /** The title of the set under way. */
  private title: string | undefined;

  /** What a call carries beside the file: an id of its own, and a name for a saved file. */
  private request(files: { lockFilePath?: string }, code: number, id: string, picture?: string) {
    // A picture that is set (the kept path, in the app) is saved under no name of its own.
    const saveAs =
      this.title === undefined || picture !== undefined
        ? undefined
        : files.lockFilePath === undefined
          ? safeFileName(this.title)
          : `${safeFileName(this.title)}-${code === 2 ? 'lock' : 'home'}`;
    return {
      requestId: id,
      ...(picture !== undefined && { picture }),
      ...(saveAs !== undefined && { saveAs }),
    };
  }

  private async apply(
    files: { filePath: string; lockFilePath?: string },
    location: WallpaperLocation,
  ): Promise<string> {
    try {
      let result = 0;
      // One call per code, strictly one after the other; only the last result counts.
      for (const code of locationCodes[location]) {
        result = await this.ports.wallpaper.setWallpaperFromFile(
          fileFor(files, code),
          code,
          this.request(files, code, newRequestId()),
        );
      }
      return result >= 1 ? this.doneMessage() : wallpaperFailureMessage;
    } catch (error) {
      console.debug(String(error));
      return wallpaperFailureMessage;
    }
  }

  /**
   * The same calls, with the attempt written down before each one and its answer after, and
   * forgotten before the outcome is told: a reload in between tells it once, never twice.
   */
  private async applyKept(
    start: WallpaperAttempt,
    journal: WallpaperAttemptJournal,
  ): Promise<string> {
    let attempt = start;
    let message: string;
    try {
      for (const code of callsLeft(attempt)) {
        await keep(() => journal.write(attempt));
        const result = await this.ports.wallpaper.setWallpaperFromFile(
          fileFor(attempt, code),
          code,
          // The same id for the same call after a reload: the native side's record matches it.
          this.request(attempt, code, `${attempt.startedAt}-${code}`, attempt.assetPath),
        );
        attempt = answered(attempt, result);
      }
      message = (attempt.lastResult ?? 0) >= 1 ? this.doneMessage() : wallpaperFailureMessage;
    } catch (error) {
      console.debug(String(error));
      message = wallpaperFailureMessage;
    }
    await keep(() => journal.clear());
    return message;
  }
}

let requests = 0;
const newRequestId = () => `${Date.now().toString(36)}-${(requests++).toString(36)}`;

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

/** A journal that cannot be written does not stop the wallpaper: only a reload would need it. */
async function keep(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.debug(`Wallpaper attempt not kept: ${error}`);
  }
}
