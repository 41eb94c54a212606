import type { AppLook } from '../../model/themeValues';
import { isOpaque } from '../../model/colors';

/** The app bar's colour: the theme's primary colour, as no app-bar colour is set. */
export const appBarColor = (theme: AppLook): number => theme.app.primaryColor;

/** A see-through bar casts no shadow. */
export function appBarElevation(theme: AppLook, elevation: number): number {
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

/** The kit's shadows of the elevations a bar takes. */
const shadows: Readonly<Record<number, string>> = {
  0: 'none',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
};

/**
 * The kit's shadow of a dialog (elevation 24), for the page sheet's alert panels: apart from the
 * bars' table, so that the page's script, which draws no such panel, leaves it out.
 */
export const dialogShadow =
  '0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),0px 9px 46px 8px rgba(0,0,0,0.12)';

/** The shadow a bar casts at `elevation` (0 or 4). */
export function elevationShadow(elevation: number): string {
  const shadow = shadows[elevation];
  if (shadow === undefined) throw new Error(`No shadow for elevation ${elevation}`);
  return shadow;
}
