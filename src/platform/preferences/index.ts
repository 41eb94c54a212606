import { isNativePlatform } from '../isNative';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesService, TextPreferences } from './definitions';
import { WebPreferences } from './web';

export const createPreferencesService = (): PreferencesService & TextPreferences =>
  isNativePlatform() ? new CapacitorPreferences() : new WebPreferences();
