import { Preferences } from '@capacitor/preferences';
import { boolOf, type PreferencesService } from './definitions';

/** Backed by the Preferences plugin: shared preferences on Android. A failing plugin is no value. */
export class CapacitorPreferences implements PreferencesService {
  async getBool(key: string): Promise<boolean | undefined> {
    try {
      const { value } = await Preferences.get({ key });
      return boolOf(value);
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return undefined;
    }
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    try {
      await Preferences.set({ key, value: String(value) });
      return true;
    } catch (error) {
      console.log(`Preference "${key}" not kept: ${error}`);
      return false;
    }
  }
}
