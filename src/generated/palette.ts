/** Colours as generated: 32-bit ARGB numbers. */
type Argb = number;

/** The generated colour scheme. */
export interface Palette {
  readonly primary: Argb;
  /**
   * The theme draws card borders in this colour.
   */
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  /**
   * Stated, not worked out from the colours. With 'dark' the theme takes `surface` as its primary
   * colour instead of `primary`.
   */
  readonly brightness: 'light' | 'dark';
}

/**
 * The leading `ff` of each number is its alpha, so all of these colours are opaque.
 */
export const appPalette: Palette = Object.freeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
});
