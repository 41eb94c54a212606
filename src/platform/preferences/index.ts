import { CapacitorPreferences } from './capacitor';
import type { PreferencesService } from './definitions';

// One plugin serves both platforms.
export const createPreferencesService = (): PreferencesService => new CapacitorPreferences();
