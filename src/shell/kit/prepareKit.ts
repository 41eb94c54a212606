import { appLook } from '../../model/themeValues';

/**
 * Fetches the UI kit and builds its theme of the app's look ahead of the first screen that
 * needs them, so that the first tap on the menu or a tile pays for neither.
 */
export const prepareKit = (): Promise<void> =>
  Promise.all([import('../../model/theme'), import('./KitTheme')]).then(
    // The theme is built in a task of its own, not in the one that ran the kit's code.
    ([m]) =>
      new Promise<void>((resolve) => setTimeout(() => resolve(void m.kitThemeOf(appLook())))),
    () => {},
  );
