import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, readableOn } from './colors';
import { cssFontFamily } from './fonts';
// The icons of the screens drawn with the kit come with it.
import './moreIcons';
import type { Palette } from '../generated/palette';
import {
  appLook,
  deriveValues,
  onPrimarySurfaceColor,
  pxToRem,
  textRoles,
  type AppLook,
  type AppThemeValues,
} from './themeValues';

export { textRoles };

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeValues;
  }
  interface ThemeOptions {
    app?: AppThemeValues;
  }
}

/** A screen's theme: an MUI theme carrying the generated values under `app`. */
export type AppTheme = Theme;

/** Builds the MUI theme for a palette; `app` holds the generated values. */
function buildKitTheme(values: AppThemeValues): AppTheme {
  const p = values.palette;
  const css = argbToCss;
  const typography: Record<string, unknown> = {
    fontFamily: cssFontFamily('Roboto'),
    fontWeightLight: 300,
  };
  for (const role of textRoles) {
    const s = values.textTheme[role];
    typography[role] = {
      fontFamily: cssFontFamily(s.fontFamily),
      // In rem, so the user's own text size applies.
      fontSize: pxToRem(s.fontSize),
      fontWeight: s.fontWeight,
      fontStyle: s.fontStyle,
      ...(role === 'button' ? { textTransform: 'none' } : {}),
    };
  }
  return createTheme({
    app: values,
    palette: {
      mode: p.brightness,
      primary: { main: css(values.primaryColor), contrastText: css(onPrimarySurfaceColor(p)) },
      secondary: {
        main: css(p.secondary),
        dark: css(p.secondaryVariant),
        // The generated on-secondary colour may not read on the secondary one (black on this
        // blue is 2.9:1): then the palette's colour that does.
        contrastText: css(
          readableOn(p.secondary, p.onSecondary, [p.onPrimary, p.background, p.surface, p.onError]),
        ),
      },
      error: { main: css(p.error), contrastText: css(p.onError) },
      background: { default: css(p.background), paper: css(p.background) },
      text: { primary: css(p.onBackground) },
      divider: css(values.dividerColor),
    },
    typography,
    shape: { borderRadius: values.cardShape.radius },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: css(values.scaffoldBackgroundColor) } },
      },
    },
  });
}

/** Builds the kit's theme for a palette; `app` holds the generated values. */
export const createAppTheme = (p: Palette): AppTheme => buildKitTheme(deriveValues(p));

const built = new WeakMap<AppThemeValues, AppTheme>();

/** The kit's theme for a look, built once per look. */
export function kitThemeOf(look: AppLook): AppTheme {
  let theme = built.get(look.app);
  if (!theme) built.set(look.app, (theme = buildKitTheme(look.app)));
  return theme;
}

/** The kit's theme of the app's look. */
export const appTheme = (): AppTheme => kitThemeOf(appLook());
