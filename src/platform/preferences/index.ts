import { isNativePlatform } from '../isNative';
import { onFirstUse } from '../onFirstUse';
import type { PreferencesService, TextPreferences } from './definitions';

export function createPreferencesService(): PreferencesService & TextPreferences {
  const adapter = onFirstUse(async () =>
    isNativePlatform()
      ? new (await import('./native')).NativePreferences()
      : new (await import('./web')).WebPreferences(),
  );
  return {
    getBool: (key) => adapter().then((a) => a.getBool(key)),
    setBool: (key, value) => adapter().then((a) => a.setBool(key, value)),
    getText: (key) => adapter().then((a) => a.getText(key)),
    setText: (key, value) => adapter().then((a) => a.setText(key, value)),
    remove: (key) => adapter().then((a) => a.remove(key)),
  };
}
