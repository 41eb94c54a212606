import { isValidTime } from '../validTime';
import type {
  ChangerInterval,
  ChangerLocation,
  ChangerRecord,
  ChangerSettings,
  ChangerStatus,
  WallpaperChangerService,
} from './definitions';

/**
 * How long each call may take. A change reads, decodes and sets a picture; the others only read
 * or write the job's settings.
 */
export const changerTimeLimits = {
  configure: 10_000,
  changeNow: 30_000,
  getStatus: 10_000,
  takeHistory: 10_000,
} as const;

export type ChangerTimeLimits = { readonly [K in keyof typeof changerTimeLimits]: number };

/** The native side did not answer in time. */
export class ChangerTimeout extends Error {
  constructor(readonly call: string) {
    super(`The wallpaper changer did not answer "${call}" in time`);
    this.name = 'ChangerTimeout';
  }
}

/** The native side answered something that is not a status. */
export class ChangerAnswerError extends Error {
  constructor(call: string) {
    super(`The wallpaper changer answered "${call}" with no status`);
    this.name = 'ChangerAnswerError';
  }
}

const isLocation = (v: unknown): v is ChangerLocation => v === 1 || v === 2 || v === 3;
const isInterval = (v: unknown): v is ChangerInterval => v === 1 || v === 6 || v === 12 || v === 24;
const fields = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;

/** A change record as the native side sent it, or undefined when any part of it is wrong. */
export function checkRecord(value: unknown): ChangerRecord | undefined {
  const v = fields(value);
  if (!v || typeof v.picture !== 'string' || !isLocation(v.location) || !isValidTime(v.at)) {
    return undefined;
  }
  return { picture: v.picture, location: v.location, at: v.at };
}

function checkSettings(value: unknown): ChangerSettings | undefined {
  const v = fields(value);
  if (!v || typeof v.enabled !== 'boolean' || !isLocation(v.location)) return undefined;
  if (!isInterval(v.intervalHours)) return undefined;
  return { enabled: v.enabled, location: v.location, intervalHours: v.intervalHours };
}

/**
 * A status as the native side sent it: without its settings it is none; a part that is wrong
 * (a time that is a word or out of range, an unknown place) is left out, the rest kept.
 */
export function checkStatus(value: unknown): ChangerStatus | undefined {
  const v = fields(value);
  const settings = checkSettings(v?.settings);
  if (!v || !settings) return undefined;
  const status: ChangerStatus = {
    settings,
    sourceSize:
      Number.isSafeInteger(v.sourceSize) && (v.sourceSize as number) >= 0
        ? (v.sourceSize as number)
        : 0,
    history: Array.isArray(v.history) ? v.history.flatMap((r) => checkRecord(r) ?? []) : [],
  };
  const lastChange = checkRecord(v.lastChange);
  if (lastChange) status.lastChange = lastChange;
  if (isValidTime(v.nextDueAt)) status.nextDueAt = v.nextDueAt;
  const failed = fields(v.failedRun);
  if (
    failed &&
    isValidTime(failed.at) &&
    Number.isSafeInteger(failed.failures) &&
    typeof failed.message === 'string'
  ) {
    status.failedRun = {
      at: failed.at,
      failures: failed.failures as number,
      message: failed.message,
    };
  }
  return status;
}

/**
 * The changer as the screens use it: every call has a time limit, and what comes back is
 * checked where it comes in, so a bad value from the native side never reaches a screen.
 */
export class CheckedWallpaperChanger implements WallpaperChangerService {
  readonly available: boolean;

  constructor(
    private readonly inner: WallpaperChangerService,
    private readonly limits: ChangerTimeLimits = changerTimeLimits,
  ) {
    this.available = inner.available;
  }

  configure(settings: ChangerSettings, source: readonly string[]): Promise<ChangerStatus> {
    return this.status('configure', () => this.inner.configure(settings, source));
  }

  changeNow(requestId?: string): Promise<ChangerStatus> {
    return this.status('changeNow', () => this.inner.changeNow(requestId));
  }

  getStatus(): Promise<ChangerStatus> {
    return this.status('getStatus', () => this.inner.getStatus());
  }

  async takeHistory(): Promise<ChangerRecord[]> {
    const history: unknown = await this.timed('takeHistory', () => this.inner.takeHistory());
    return Array.isArray(history) ? history.flatMap((r) => checkRecord(r) ?? []) : [];
  }

  private async status(
    call: keyof ChangerTimeLimits,
    run: () => Promise<ChangerStatus>,
  ): Promise<ChangerStatus> {
    let answer: unknown;
    try {
      answer = await this.timed(call, run);
    } catch (error) {
      throw withCheckedData(error);
    }
    const status = checkStatus(answer);
    if (!status) throw new ChangerAnswerError(call);
    return status;
  }

  private timed<T>(call: keyof ChangerTimeLimits, run: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ChangerTimeout(call)), this.limits[call]);
      run().then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/** A refusal keeps its code; the status it carries is checked like an answer. */
function withCheckedData(error: unknown): unknown {
  const e = fields(error);
  if (!e || !('data' in e)) return error;
  const data = checkStatus(e.data);
  const copy = Object.assign(new Error(String((error as Error).message ?? error)), {
    name: (error as Error).name ?? 'Error',
    code: e.code,
  });
  return data ? Object.assign(copy, { data }) : copy;
}
