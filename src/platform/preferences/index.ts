import { isNativePlatform } from '../isNative';
import { NativePreferences } from './native';
import type { PreferencesService } from './definitions';
import { WebPreferences } from './web';

export const createPreferencesService = (): PreferencesService =>
  isNativePlatform() ? new NativePreferences() : new WebPreferences();
