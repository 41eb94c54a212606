import { Preferences } from '@capacitor/preferences';
import type { PreferencesService, TextPreferences } from './definitions';

/** Backed by the Preferences plugin: localStorage in a browser, shared preferences on Android. */
export class NativePreferences implements PreferencesService, TextPreferences {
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
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async setText(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
