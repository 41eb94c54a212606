import { argbToCss, withOpacity } from '../../model/colors';
import type { TextStyle } from '../../model/fonts';
import type { IconTheme, TextTheme } from '../../model/themeValues';
import type { AppLook } from '../../model/themeValues';

/** The drawer's own theme values, derived from the theme around it. */
export interface DrawerTheme {
  /** The panel's colour: the colour scheme's background. */
  readonly canvasColor: string;
  /** Behind the header picture. */
  readonly primaryColor: string;
  readonly textTheme: TextTheme;
  /** Only the two roles the header uses. */
  readonly primaryTextTheme: { readonly h5: TextStyle; readonly subtitle1: TextStyle };
  readonly iconTheme: IconTheme;
  readonly divider: { readonly color: string; readonly thickness: number; readonly indent: number };
  readonly onBackground: string;
  readonly primaryVariant: string;
  /** The colour list rows draw their leading icons in, by the colour scheme's brightness. */
  readonly listIconColor: string;
}

const listIconColors = { light: 'rgba(0, 0, 0, 0.45)', dark: 'rgba(255, 255, 255, 0.7)' };

export function deriveDrawerTheme(theme: AppLook): DrawerTheme {
  const { palette, textTheme, primaryTextTheme, iconTheme } = theme.app;
  return {
    canvasColor: argbToCss(palette.background),
    primaryColor: argbToCss(palette.primary),
    textTheme,
    primaryTextTheme: { h5: primaryTextTheme.h5, subtitle1: primaryTextTheme.subtitle1 },
    iconTheme,
    divider: {
      color: argbToCss(withOpacity(palette.onBackground, 0.24)),
      thickness: 0.75,
      indent: 15,
    },
    onBackground: argbToCss(palette.onBackground),
    primaryVariant: argbToCss(palette.primaryVariant),
    listIconColor: listIconColors[palette.brightness],
  };
}
