/** The app's key-value preference store. */
export interface PreferencesService {
  /** The stored boolean, or undefined when nothing (or no boolean) is stored under the key. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
