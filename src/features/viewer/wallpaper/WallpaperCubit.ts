import type { StoredFile, TempFilesService } from '../../../platform/tempFiles/definitions';
import type { WallpaperService } from '../../../platform/wallpaper/definitions';
import { Cubit } from '../../../state/Cubit';
import {
  afterReload,
  answered,
  beginAttempt,
  callsLeft,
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
  ): Promise<void> {
    if (location === undefined) {
      await this.ports.tempFiles?.removeFile(file.path);
      return;
    }
    if (this.ports.isPreview) {
      this.emit(new WallpaperPreviewUnavailable());
      return;
    }
    // Passing through "setting" makes every attempt's outcome a change, even a repeated one.
    this.emit(new WallpaperSetting());
    const { journal, now = Date.now } = this.ports;
    const message =
      journal && subject
        ? await this.applyKept(beginAttempt(subject, file.path, location, now()), journal)
        : await this.apply(file.path, location);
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

  private async apply(path: string, location: WallpaperLocation): Promise<string> {
    try {
      let result = 0;
      // One call per code, strictly one after the other; only the last result counts.
      for (const code of locationCodes[location]) {
        result = await this.ports.wallpaper.setWallpaperFromFile(path, code);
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
        const result = await this.ports.wallpaper.setWallpaperFromFile(attempt.filePath, code);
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

/** A journal that cannot be written does not stop the wallpaper: only a reload would need it. */
async function keep(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.debug(`Wallpaper attempt not kept: ${error}`);
  }
}
