import { Preferences } from '@capacitor/preferences';
import {
  boolOf,
  textOf,
  type KeptTexts,
  type PreferencesService,
  type StoredText,
} from './definitions';

/**
 * Backed by the Preferences plugin: shared preferences on Android. A plugin call that fails is
 * no value, or a value not kept, never an error.
 */
export class NativePreferences implements PreferencesService, KeptTexts {
  async getBool(key: string): Promise<boolean | undefined> {
    return boolOf(await this.getText(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setText(key, String(value));
  }

  async getText(key: string): Promise<string | undefined> {
    return textOf(await this.readText(key));
  }

  async readText(key: string): Promise<StoredText> {
    try {
      const { value } = await Preferences.get({ key });
      return value === null || value === undefined
        ? { kind: 'absent' }
        : { kind: 'stored', text: value };
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return { kind: 'unreadable', error };
    }
  }

  /** The app has one web view: no other window shares its preferences. */
  watch(): () => void {
    return () => {};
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
