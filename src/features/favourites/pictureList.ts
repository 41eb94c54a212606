import type { TextPreferences } from '../../platform/preferences/definitions';

/** One kept picture: its file path as the content tables name it, and when it was kept. */
export interface KeptEntry {
  readonly picture: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** The store could not keep a change; what was kept before is still there. */
export class StorageFailure extends Error {
  constructor(readonly cause: unknown) {
    super(`The list could not be stored: ${String(cause)}`);
    this.name = 'StorageFailure';
  }
}

export interface PictureListOptions<E extends KeptEntry> {
  /** The preference key the list is kept under, as JSON. */
  readonly key: string;
  readonly preferences: TextPreferences;
  /** Whether this build has the picture; entries of pictures it no longer has are dropped. */
  readonly has: (picture: string) => boolean;
  /** An entry as stored, or undefined for anything that is not one. */
  readonly parse: (value: unknown) => E | undefined;
  /** The most entries kept; the oldest go first. */
  readonly limit?: number;
}

/**
 * A list of pictures kept on the device, newest first, one entry a picture. Changes show at once
 * and are written behind; a write that fails puts the list back to what the store holds, so the
 * screen never shows what would be lost on the next start, and the caller says so.
 */
export class PictureList<E extends KeptEntry> {
  private list: readonly E[] = [];
  /** The list as the store holds it. */
  private saved: readonly E[] = [];
  private loading: Promise<boolean> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PictureListOptions<E>) {}

  /** Newest first. The same array until the list changes. */
  readonly entries = (): readonly E[] => this.list;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  includes(picture: string): boolean {
    return this.list.some((e) => e.picture === picture);
  }

  /**
   * Reads the stored list once; answers whether it could. A store that cannot be read is tried
   * again on the next change, and never written before it was read: it may hold a list.
   */
  load(): Promise<boolean> {
    this.loading ??= this.read().then(
      (stored) => {
        // Changes made before the stored list arrived go on top of it.
        this.saved = stored;
        this.set(this.normalise([...this.list, ...stored]));
        return true;
      },
      (error: unknown) => {
        console.debug(String(error));
        this.loading = undefined;
        return false;
      },
    );
    return this.loading;
  }

  /**
   * Puts the entry in its place by time (a new one on top), in place of the picture's older
   * entry, and stores the list.
   */
  add(entry: E): Promise<void> {
    return this.change(() => this.normalise([entry, ...this.list]));
  }

  /** Takes the picture off the list and stores it. */
  remove(picture: string): Promise<void> {
    return this.change(() => this.list.filter((e) => e.picture !== picture));
  }

  private change(next: () => readonly E[]): Promise<void> {
    this.set(next());
    const write = this.writes.then(async () => {
      if (!(await this.load())) {
        this.set(this.saved);
        throw new StorageFailure('the store cannot be read');
      }
      const list = this.list;
      try {
        // The store answers whether it kept the list (a full one does not).
        if (!(await this.options.preferences.setText(this.options.key, JSON.stringify(list)))) {
          throw new Error('the list was not kept');
        }
        this.saved = list;
      } catch (error) {
        this.set(this.saved);
        throw new StorageFailure(error);
      }
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async read(): Promise<readonly E[]> {
    const text = await this.options.preferences.getText(this.options.key);
    if (text === undefined) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return this.normalise(value.map((v) => this.options.parse(v)).filter((e) => e !== undefined));
  }

  /** Newest first: pictures this build has, each once (its newest entry), at most `limit`. */
  private normalise(entries: readonly E[]): readonly E[] {
    const seen = new Set<string>();
    const out: E[] = [];
    for (const entry of [...entries].sort((a, b) => b.at - a.at)) {
      if (seen.has(entry.picture) || !this.options.has(entry.picture)) continue;
      seen.add(entry.picture);
      out.push(entry);
      if (out.length === this.options.limit) break;
    }
    return Object.freeze(out);
  }

  private set(list: readonly E[]): void {
    if (list === this.list) return;
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The picture and time of a stored entry, or undefined. */
export function parseKeptEntry(value: unknown): KeptEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { picture, at } = value as Record<string, unknown>;
  if (typeof picture !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) {
    return undefined;
  }
  return { picture, at };
}
