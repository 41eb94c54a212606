import type {
  KeptTexts,
  PreferencesService,
  StoredText,
} from '../platform/preferences/definitions';

/**
 * A preference store in memory whose reads and writes can be made to fail, and that another
 * window of the app can write to.
 */
export class MemoryPreferences implements PreferencesService, KeptTexts {
  readonly values: Map<string, string>;
  /** Set to an error to fail every read or write from then on. */
  failReads: Error | undefined;
  failWrites: Error | undefined;
  /** How many of the next reads fail, as a store that is briefly unavailable does. */
  failingReads = 0;
  writes = 0;
  private readonly watchers = new Set<{ key: string; listener: () => void }>();
  /** Every window over the same values, this one included. */
  private readonly windows: Set<MemoryPreferences>;

  constructor(initial: Record<string, string> = {}, sharedWith?: MemoryPreferences) {
    this.values = sharedWith?.values ?? new Map(Object.entries(initial));
    this.windows = sharedWith?.windows ?? new Set();
    this.windows.add(this);
  }

  /** The same store as another tab of the app sees it: each tab is told of the other's writes. */
  otherWindow(): MemoryPreferences {
    return new MemoryPreferences({}, this);
  }

  async readText(key: string): Promise<StoredText> {
    if (this.failingReads > 0) {
      this.failingReads--;
      return { kind: 'unreadable', error: new Error('unavailable for a moment') };
    }
    if (this.failReads) return { kind: 'unreadable', error: this.failReads };
    const text = this.values.get(key);
    return text === undefined ? { kind: 'absent' } : { kind: 'stored', text };
  }
  async getText(key: string): Promise<string | undefined> {
    const read = await this.readText(key);
    return read.kind === 'stored' ? read.text : undefined;
  }
  async setText(key: string, value: string): Promise<boolean> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.values.set(key, value);
    for (const other of this.windows) if (other !== this) other.tell(key);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
    return true;
  }
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getText(key);
    return value === undefined ? undefined : value === 'true';
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setText(key, String(value));
  }
  watch(key: string, listener: () => void): () => void {
    const watcher = { key, listener };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private tell(key: string): void {
    for (const w of [...this.watchers]) if (w.key === key) w.listener();
  }

  /** The stored JSON under the key, parsed. */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
