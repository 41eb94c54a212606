import { boolOf, type PreferencesService, type TextPreferences } from './definitions';

/** Where the Preferences plugin's web code keeps its values: the same keys are read here. */
const prefix = 'CapacitorStorage.';

/**
 * The browser's store, read directly rather than through the plugin's web code (one fetch less
 * at start-up). Keys and values are the plugin's, so what one wrote the other reads. Reaching
 * `localStorage` throws where cookies are blocked, and a write throws when it is full: either
 * way the app goes on without the value.
 */
export class WebPreferences implements PreferencesService, TextPreferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    return boolOf(await this.getText(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setText(key, String(value));
  }

  async getText(key: string): Promise<string | undefined> {
    try {
      return this.storage().getItem(prefix + key) ?? undefined;
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return undefined;
    }
  }

  async setText(key: string, value: string): Promise<boolean> {
    try {
      this.storage().setItem(prefix + key, value);
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not kept: ${error}`);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(prefix + key);
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not removed: ${error}`);
      return false;
    }
  }
}
