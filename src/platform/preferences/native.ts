import { Preferences } from '@capacitor/preferences';
import { boolOf, type PreferencesService, type TextPreferences } from './definitions';

/**
 * Backed by the Preferences plugin: shared preferences on Android. A plugin call that fails is
 * no value, or a value not kept, never an error.
 */
export class NativePreferences implements PreferencesService, TextPreferences {
  async getBool(key: string): Promise<boolean | undefined> {
    return boolOf(await this.getText(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setText(key, String(value));
  }

  async getText(key: string): Promise<string | undefined> {
    try {
      const { value } = await Preferences.get({ key });
      return value ?? undefined;
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return undefined;
    }
  }

  async setText(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not kept: ${error}`);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not removed: ${error}`);
      return false;
    }
  }
}
