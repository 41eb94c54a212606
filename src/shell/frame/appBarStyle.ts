import type { AppTheme } from '../../model/theme';
import { isOpaque } from '../../model/colors';

/** The app bar's colour: the theme's primary colour, as no app-bar colour is set. */
export const appBarColor = (theme: AppTheme): number => theme.app.primaryColor;

/** A see-through bar casts no shadow. */
export function appBarElevation(theme: AppTheme, elevation: number): number {
  return isOpaque(appBarColor(theme)) ? elevation : 0;
}

/** Toolbar height without the status bar. */
export const toolbarHeight = 56;

/** The custom property the page's root sets to the status bar's height. */
export const statusBarInsetProperty = '--status-bar-inset';

/**
 * The status bar's height on a device that draws under it; 0 in a browser. Read through one
 * custom property (set on the page's root from the safe-area inset), so it can be set by hand.
 */
export const statusBarInset = `var(${statusBarInsetProperty}, 0px)`;
