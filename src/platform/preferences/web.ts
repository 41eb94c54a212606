import { boolOf, type PreferencesService } from './definitions';

/** Where the Preferences plugin's web code keeps its values: the same keys are read here. */
const prefix = 'CapacitorStorage.';

/**
 * The browser's store, read directly rather than through the plugin's web code (one fetch less
 * at start-up). Keys and values are the plugin's, so what one wrote the other reads. Reaching
 * `localStorage` throws where cookies are blocked, and a write throws when it is full: either
 * way the app goes on without the value.
 */
export class WebPreferences implements PreferencesService {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    try {
      return boolOf(this.storage().getItem(prefix + key));
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return undefined;
    }
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    try {
      this.storage().setItem(prefix + key, String(value));
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not kept: ${error}`);
      return false;
    }
  }
}
