import {
  boolOf,
  textOf,
  type KeptTexts,
  type PreferencesService,
  type StoredText,
} from './definitions';

/** Where the Preferences plugin's web code keeps its values: the same keys are read here. */
const prefix = 'CapacitorStorage.';

/**
 * The browser's store, read directly rather than through the plugin's web code (one fetch less
 * at start-up). Keys and values are the plugin's, so what one wrote the other reads. Reaching
 * `localStorage` throws where cookies are blocked, and a write throws when it is full: either
 * way the app goes on without the value.
 */
export class WebPreferences implements PreferencesService, KeptTexts {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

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
      const text = this.storage().getItem(prefix + key);
      return text === null ? { kind: 'absent' } : { kind: 'stored', text };
    } catch (error) {
      console.log(`Preference "${key}" not read: ${error}`);
      return { kind: 'unreadable', error };
    }
  }

  /** Another tab of the app wrote the key (a `storage` event never comes from this tab). */
  watch(key: string, listener: () => void): () => void {
    const onStorage = (event: Event) => {
      const { key: changed } = event as StorageEvent;
      // A null key: the other tab cleared the whole store.
      if (changed === null || changed === prefix + key) listener();
    };
    this.events.addEventListener('storage', onStorage);
    return () => this.events.removeEventListener('storage', onStorage);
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
