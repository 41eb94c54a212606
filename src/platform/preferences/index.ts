/*
 * Chooses the plugin-backed store on a native platform and the browser's storage elsewhere, anew
 * on each call.
 */
import { isNativePlatform } from '../isNative';
import { NativePreferences } from './native';
import type { PreferencesService, TextPreferences } from './definitions';
import { WebPreferences } from './web';

export const createPreferencesService = (): PreferencesService & TextPreferences =>
  isNativePlatform() ? new NativePreferences() : new WebPreferences();
