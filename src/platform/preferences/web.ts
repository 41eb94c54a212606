import type { PreferencesService, TextPreferences } from './definitions';

/** Where the Preferences plugin's web code keeps its values: the same keys are read here. */
const prefix = 'CapacitorStorage.';

/**
 * The browser's store, read directly rather than through the plugin's web code (one fetch less
 * at start-up). Keys and values are the plugin's, so what one wrote the other reads. A storage
 * that cannot be reached (privacy settings) fails the call like the plugin does.
 */
export class WebPreferences implements PreferencesService, TextPreferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getText(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setText(key, String(value));
  }

  async getText(key: string): Promise<string | undefined> {
    return this.storage().getItem(prefix + key) ?? undefined;
  }

  async setText(key: string, value: string): Promise<void> {
    this.storage().setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(prefix + key);
  }
}
