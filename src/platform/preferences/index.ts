import { isNativePlatform } from '../isNative';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesService } from './definitions';
import { WebPreferences } from './web';

export const createPreferencesService = (): PreferencesService =>
  isNativePlatform() ? new CapacitorPreferences() : new WebPreferences();
