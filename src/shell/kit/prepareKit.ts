import { appLook } from '../../model/themeValues';

/**
 * Fetches the UI kit and builds its theme of the app's look ahead of the first screen that
 * needs them, so that the first tap on the menu or a tile pays for neither.
 */
export const prepareKit = (): Promise<void> =>
  Promise.all([import('../../model/theme'), import('./KitTheme')]).then(
    ([m]) => void m.kitThemeOf(appLook()),
    () => {},
  );
