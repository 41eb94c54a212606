import { estimateBrightness, withOpacity, type Argb } from './colors';
import { fontStyle, type TextStyle } from './fonts';
import { lazy } from './lazy';
import { appPalette, type Palette } from '../generated/palette';

// The theme's values as plain data: the first screen is drawn from these without the UI kit,
// which builds its own theme from them once a screen needs it.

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

/**
 * A screen's look: the generated theme values under `app`, as the kit's theme carries them too,
 * so code that only reads `app` takes either.
 */
export interface AppLook {
  readonly app: AppThemeValues;
}

const primarySurfaceColor = (p: Palette): Argb => (p.brightness === 'dark' ? p.surface : p.primary);

export const onPrimarySurfaceColor = (p: Palette): Argb =>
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

export function deriveValues(p: Palette): AppThemeValues {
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

/**
 * An activity's own look: its colours and text and icon themes derived from the palette. With one
 * palette it looks like the app's, but it is its own instance, built once per activity.
 */
export function createActivityLook(p: Palette): AppLook {
  return Object.freeze({ app: deriveValues(p) });
}

/** Logical pixels in rem of the browser's default 16 px text. */
export const pxToRem = (px: number): string => `${+(px / 16).toFixed(4)}rem`;

/** The app's look, built once. */
export const appLook = lazy((): AppLook => createActivityLook(appPalette));
