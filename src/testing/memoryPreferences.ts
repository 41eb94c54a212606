import type { PreferencesService, TextPreferences } from '../platform/preferences/definitions';

/** A preference store in memory whose reads and writes can be made to fail. */
export class MemoryPreferences implements PreferencesService, TextPreferences {
  readonly values = new Map<string, string>();
  /** Set to an error to fail every read or write from then on. */
  failReads: Error | undefined;
  failWrites: Error | undefined;
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getText(key: string): Promise<string | undefined> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key);
  }
  async setText(key: string, value: string): Promise<boolean> {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.values.set(key, value);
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

  /** The stored JSON under the key, parsed. */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
