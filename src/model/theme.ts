import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, estimateBrightness, readableOn, withOpacity, type Argb } from './colors';
import { cssFontFamily, fontStyle, type TextStyle } from './fonts';
import { lazy } from './lazy';
import { appPalette, type Palette } from '../generated/palette';

/** The 13 roles of the 2018 material type scale, as MUI names its typography variants. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

const roleSizes: Record<TextRole, number> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export interface IconTheme {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** Theme values the app sets beyond what MUI models directly. */
export interface AppThemeValues {
  readonly palette: Palette;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly accentColor: Argb;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardShape: CardShape;
}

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

const primarySurfaceColor = (p: Palette): Argb => (p.brightness === 'dark' ? p.surface : p.primary);

const onPrimarySurfaceColor = (p: Palette): Argb =>
  p.brightness === 'dark' ? p.onSurface : p.onPrimary;

function baseTextTheme(color: Argb): TextTheme {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) {
    out[role] = fontStyle('Roboto', {
      fontSize: roleSizes[role],
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    });
  }
  return Object.freeze(out);
}

/** The colour values every theme takes from its palette. */
function deriveColors(p: Palette) {
  const primary = primarySurfaceColor(p);
  return {
    palette: p,
    brightness: p.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    accentColor: p.secondary,
    accentColorBrightness: estimateBrightness(p.secondary),
    canvasColor: p.background,
    scaffoldBackgroundColor: p.background,
    backgroundColor: p.background,
    dialogBackgroundColor: p.background,
    bottomAppBarColor: p.surface,
    cardColor: p.surface,
    dividerColor: withOpacity(p.onSurface, 0.12),
    errorColor: p.error,
    indicatorColor: onPrimarySurfaceColor(p),
  };
}

function deriveValues(p: Palette): AppThemeValues {
  return Object.freeze({
    ...deriveColors(p),
    textTheme: baseTextTheme(p.onBackground),
    primaryTextTheme: baseTextTheme(onPrimarySurfaceColor(p)),
    accentTextTheme: baseTextTheme(p.onSecondary),
    iconTheme: Object.freeze({ opacity: 1, size: 20, color: p.onBackground }),
    primaryIconTheme: Object.freeze({ opacity: 1, size: 20, color: onPrimarySurfaceColor(p) }),
    cardShape: Object.freeze({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
  });
}

/** Builds the MUI theme for a palette; `app` holds the generated values. */
export function createAppTheme(p: Palette): AppTheme {
  const values = deriveValues(p);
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

/**
 * An activity's own theme: the app theme's build with its colours and text and icon themes
 * re-derived from the palette. With one palette it looks like the app theme, but it is its own
 * instance, built once per activity.
 */
export function createActivityTheme(p: Palette): AppTheme {
  return createAppTheme(p);
}

/** Logical pixels in rem of the browser's default 16 px text. */
export const pxToRem = (px: number): string => `${+(px / 16).toFixed(4)}rem`;

/** The app theme, built once. */
export const appTheme = lazy((): AppTheme => createAppTheme(appPalette));
