/** The app's key-value preference store. */
export interface PreferencesService {
  /** The stored boolean, or undefined when nothing (or no boolean) is stored under the key. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Texts in the same store (lists kept as JSON). */
export interface TextPreferences {
  /** The stored text, or undefined when nothing is stored under the key. */
  getString(key: string): Promise<string | undefined>;
  /** Fails when the store cannot take it (unavailable, full). */
  setString(key: string, value: string): Promise<void>;
}
