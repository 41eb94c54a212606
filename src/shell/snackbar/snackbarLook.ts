import type { CSSObject } from '@mui/material/styles';
import { argbToCss, contrastRatio, type Argb } from '../../model/colors';
import { fontStyle } from '../../model/fonts';
import type { AppLook } from '../../model/themeValues';
import { roleCss, textCss } from '../textStyle';

export type SnackbarTone = 'error' | 'success' | 'plain';

export interface SnackbarLook {
  readonly background: string;
  /** The message's text style, colour included. */
  readonly text: CSSObject;
  /** The action button's label colour. */
  readonly actionColor: string;
}

/** `top` painted over `bottom`. */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const a = (top >>> 24) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The accent as an action's label on `background`: as it is where it reads (4.5:1), else mixed
 * toward `text` (the message's colour) just far enough to read.
 */
export function actionColourOn(background: Argb, accent: Argb, text: Argb): Argb {
  for (let share = 0; share < 1; share += 0.05) {
    const mixed = alphaBlend(((Math.round(share * 255) << 24) | (text & 0xffffff)) >>> 0, accent);
    if (contrastRatio(background, mixed) >= 4.5) return mixed;
  }
  return text;
}

/**
 * The material snack bar: drawn in the opposite brightness of the theme, so a dark bar with light
 * text on a light theme. Its text is the default subtitle 1 of that opposite theme; its action
 * takes the accent colour (the primary colour on a dark theme).
 */
function plainLook(theme: AppLook): SnackbarLook {
  const p = theme.app.palette;
  const dark = p.brightness === 'dark';
  const background = dark
    ? p.onSurface
    : alphaBlend((0xcc << 24) | (p.onSurface & 0xffffff), p.surface);
  const subtitle1 = fontStyle('Roboto', {
    fontSize: 16,
    fontWeight: 400,
    fontStyle: 'normal',
    color: dark ? 0xde000000 : 0xffffffff,
  });
  return {
    background: argbToCss(background),
    text: textCss(subtitle1, { letterSpacing: 0.15 }),
    actionColor: argbToCss(
      actionColourOn(background, dark ? p.primary : p.secondary, dark ? 0xff000000 : 0xffffffff),
    ),
  };
}

/** Failures on the error colour, successes on the primary colour, in the theme's subtitle 1. */
export function snackbarLook(theme: AppLook, tone: SnackbarTone): SnackbarLook {
  const plain = plainLook(theme);
  if (tone === 'plain') return plain;
  const p = theme.app.palette;
  const [background, text] = tone === 'error' ? [p.error, p.onError] : [p.primary, p.onPrimary];
  return {
    background: argbToCss(background),
    text: roleCss(theme.app.textTheme, 'subtitle1', argbToCss(text)),
    actionColor: argbToCss(
      actionColourOn(background, p.brightness === 'dark' ? p.primary : p.secondary, text),
    ),
  };
}
