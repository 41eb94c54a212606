import type { KeptTexts } from '../../platform/preferences/definitions';
import { isValidTime } from '../../platform/validTime';

/** One kept picture: its file path as the content tables name it, and when it was kept. */
export interface KeptEntry {
  readonly picture: string;
  /** Milliseconds since the epoch: shown, never used for the order (the clock may be wrong). */
  readonly at: number;
  /**
   * Where it stands in the list: the higher, the later it was added. Given on adding, only to
   * put an entry back where it was (an undo); else it goes on top.
   */
  readonly seq?: number;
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
  readonly preferences: KeptTexts;
  /** Whether this build has the picture; entries of pictures it no longer has are dropped. */
  readonly has: (picture: string) => boolean;
  /** An entry as stored, or undefined for anything that is not one. */
  readonly parse: (value: unknown) => E | undefined;
  /** The most entries kept; the oldest go first. */
  readonly limit?: number;
}

/** One change to a list, applied to the list as the store holds it when it is written. */
type Change<E> = (list: readonly E[]) => readonly E[];

/**
 * A list of pictures kept on the device, newest first, one entry a picture. Changes show at once
 * and are written behind. Each write reads the stored list first and applies only its own
 * change to it, so a change made meanwhile by another window is kept, and a list that cannot be
 * read is never written over. A change that cannot be kept goes off the screen again, so it
 * never shows what would be lost on the next start, and the caller says so.
 */
export class PictureList<E extends KeptEntry> {
  private list: readonly E[] = [];
  /** The list as the store last held it. */
  private saved: readonly E[] = [];
  /** Changes shown but not yet written, oldest first. */
  private pending: Change<E>[] = [];
  private loading: Promise<boolean> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private unwatch: (() => void) | undefined;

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
   * again on the next load or change. Once read, changes other windows make are followed.
   */
  load(): Promise<boolean> {
    this.loading ??= this.read().then(
      (stored) => {
        this.saved = stored;
        this.show();
        this.follow();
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
   * Puts the entry on top (or back in its place, given its `seq`), in place of the picture's
   * older entry, and stores the list.
   */
  add(entry: E): Promise<void> {
    // Checked as a stored one is: a bad time would break every screen that shows the list.
    const checked = this.options.parse(entry);
    if (!checked) return Promise.resolve();
    return this.change((list) => {
      const seq = checked.seq ?? Math.max(0, ...list.map((e) => e.seq ?? 0)) + 1;
      return this.normalise([{ ...checked, seq }, ...list]);
    });
  }

  /** Takes the picture off the list and stores it. */
  remove(picture: string): Promise<void> {
    return this.change((list) => list.filter((e) => e.picture !== picture));
  }

  private change(change: Change<E>): Promise<void> {
    this.pending = [...this.pending, change];
    this.show();
    const write = this.writes.then(async () => {
      try {
        // What the store holds now, not what this window last saw of it.
        const stored = await this.read();
        this.saved = stored;
        const next = change(stored);
        if (!(await this.options.preferences.setText(this.options.key, JSON.stringify(next)))) {
          throw new Error('the list was not kept');
        }
        this.saved = next;
        this.loading ??= Promise.resolve(true);
        this.follow();
      } catch (error) {
        throw error instanceof StorageFailure ? error : new StorageFailure(error);
      } finally {
        this.pending = this.pending.filter((c) => c !== change);
        this.show();
      }
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  private follow(): void {
    this.unwatch ??= this.options.preferences.watch(this.options.key, () => this.reread());
  }

  /** Another window changed the list: show what it stored, with this window's changes on top. */
  private reread(): void {
    this.writes = this.writes.then(async () => {
      try {
        this.saved = await this.read();
        this.show();
      } catch (error) {
        console.debug(String(error));
      }
    });
  }

  /** The stored list; fails when the store cannot be read, so that it is never written over. */
  private async read(): Promise<readonly E[]> {
    const read = await this.options.preferences.readText(this.options.key);
    if (read.kind === 'unreadable') throw new StorageFailure(read.error);
    if (read.kind === 'absent') return [];
    let value: unknown;
    try {
      value = JSON.parse(read.text);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    const entries = value.map((v) => this.options.parse(v)).filter((e) => e !== undefined);
    // A list kept before entries had their place is in its order already, newest first.
    return this.normalise(
      entries.map((e, i) => (e.seq === undefined ? { ...e, seq: entries.length - i } : e)),
    );
  }

  /**
   * Latest added first: pictures this build has, each once (its latest entry), at most `limit`.
   */
  private normalise(entries: readonly E[]): readonly E[] {
    const seen = new Set<string>();
    const out: E[] = [];
    for (const entry of [...entries].sort((a, b) => (b.seq ?? 0) - (a.seq ?? 0))) {
      if (seen.has(entry.picture) || !this.options.has(entry.picture)) continue;
      seen.add(entry.picture);
      out.push(entry);
      if (out.length === this.options.limit) break;
    }
    return Object.freeze(out);
  }

  /** The stored list with the changes not yet written. */
  private show(): void {
    const list = this.pending.reduce<readonly E[]>((l, c) => c(l), this.saved);
    if (sameEntries(list, this.list)) return;
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

/** By value: a list read again is made of new entries. */
const sameEntries = <E extends KeptEntry>(a: readonly E[], b: readonly E[]) =>
  a.length === b.length && a.every((e, i) => JSON.stringify(e) === JSON.stringify(b[i]));

/** The picture, time and place of a stored entry, or undefined. */
export function parseKeptEntry(value: unknown): KeptEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { picture, at, seq } = value as Record<string, unknown>;
  if (typeof picture !== 'string' || !isValidTime(at)) return undefined;
  // A place that is no count is as good as none: the entry takes one from its place in the list.
  const placed = typeof seq === 'number' && Number.isSafeInteger(seq) && seq > 0;
  return placed ? { picture, at, seq } : { picture, at };
}
