/**
 * The app's key-value preference store. A store that cannot be reached (cookies blocked, storage
 * full) is no error: a read answers "nothing stored", a write answers that the value was not kept.
 */
export interface PreferencesService {
  /** The stored boolean, or undefined when nothing (or no boolean) is stored, or none can be read. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Whether the value was kept. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

/** The boolean a stored text stands for, as the Preferences plugin writes it. */
export function boolOf(value: string | null | undefined): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** Text values in the same store, failing the same way: as a value, never an error. */
export interface TextPreferences {
  /** The stored text, or undefined when nothing is stored under the key, or none can be read. */
  getText(key: string): Promise<string | undefined>;
  /** Whether the value was kept. */
  setText(key: string, value: string): Promise<boolean>;
  /** Whether the value is gone. */
  remove(key: string): Promise<boolean>;
}
