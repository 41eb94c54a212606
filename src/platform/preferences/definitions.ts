/** The app's key-value preference store. */
export interface PreferencesService {
  /** The stored boolean, or undefined when nothing (or no boolean) is stored under the key. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Text values in the same store. */
export interface TextPreferences {
  /** The stored text, or undefined when nothing is stored under the key. */
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
