import type { CSSObject } from '@mui/material/styles';
import { argbToCss } from '../model/colors';
import { cssFontFamily, type TextStyle } from '../model/fonts';
import { pxToRem, type TextRole } from '../model/themeValues';

/** Letter spacing of the 2018 material type scale, which the theme's styles keep. */
export const roleLetterSpacing: Readonly<Record<TextRole, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/**
 * CSS for a generated text style. The line height is the font's own, as the generated layout
 * assumes; `letterSpacing` comes from the role the style stands in.
 */
export function textCss(
  style: TextStyle,
  { letterSpacing = 0, color }: { letterSpacing?: number; color?: string } = {},
): CSSObject {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: pxToRem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: `${letterSpacing}px`,
    lineHeight: 'normal',
    color: color ?? argbToCss(style.color),
  };
}

/** CSS for one role of a text theme. */
export function roleCss<R extends TextRole>(
  textTheme: Readonly<Record<R, TextStyle>>,
  role: R,
  color?: string,
): CSSObject {
  return textCss(textTheme[role], { letterSpacing: roleLetterSpacing[role], color });
}
