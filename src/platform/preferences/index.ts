import { isNativePlatform } from '../isNative';
import { NativePreferences } from './native';
import type { KeptTexts, PreferencesService } from './definitions';
import { WebPreferences } from './web';

export const createPreferencesService = (): PreferencesService & KeptTexts =>
  isNativePlatform() ? new NativePreferences() : new WebPreferences();
