/*
 * Gives callers one preferences object at once, while the code behind it is chosen by platform and
 * imported on the first call. Calls made meanwhile wait on the same import.
 */
import { isNativePlatform } from '../isNative';
import { laterSubscription, onFirstUse } from '../onFirstUse';
import type { KeptTexts, PreferencesService } from './definitions';

export function createPreferencesService(): PreferencesService & KeptTexts {
  const adapter = onFirstUse(async (): Promise<PreferencesService & KeptTexts> =>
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
    readText: (key) => adapter().then((a) => a.readText(key)),
    // The caller needs its unsubscribe function immediately, so this cannot return a promise as
    // the others do. Changes made before the adapter is in are not told.
    watch: (key, listener) => laterSubscription(adapter, (a) => a.watch(key, listener)),
  };
}
