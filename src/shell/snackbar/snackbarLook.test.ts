/*
 * Checks the colours worked out for each tone and theme brightness, first through `snackbarLook`,
 * then through `actionColourOn` alone. Where the accent gets mixed toward the text, the tests ask
 * for a contrast of at least 4.5 rather than an exact colour.
 */
import { appPalette } from '../../generated/palette';
import { appTheme, createAppTheme } from '../../model/theme';
import { contrastRatio } from '../../model/colors';
import { actionColourOn, snackbarLook, type SnackbarTone } from './snackbarLook';

/**
 * Takes `#rrggbb` only: '#b00020' becomes 0xffb00020, and `>>> 0` undoes the negative sign that
 * `|` gives a number with its top bit set.
 */
const argb = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;

describe('snackbarLook', () => {
  it.each<[SnackbarTone, string, string]>([
    ['error', '#b00020', '#ffffff'],
    ['success', '#206150', '#ffffff'],
    // The on-surface colour at 80 % over the surface: a dark bar on this light theme.
    ['plain', '#242c2f', '#ffffff'],
  ])('%s: %s with %s text, the action the accent lightened to read', (tone, background, text) => {
    const look = snackbarLook(appTheme(), tone);
    expect(look).toMatchObject({ background });
    // The dark blue accent reads on none of these bars as it is.
    expect(look.actionColor).not.toBe('#265795');
    expect(contrastRatio(argb(background), argb(look.actionColor))).toBeGreaterThanOrEqual(4.5);
    expect(look.text).toMatchObject({ color: text, fontSize: '1rem', letterSpacing: '0.15px' });
  });

  it('draws a light bar with dark text and a primary action on a dark theme', () => {
    const dark = createAppTheme({
      ...appPalette,
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffffffff,
    });
    // The text's alpha byte 0xde is 222 / 255 = 0.8706. The primary already reads on white, so it
    // comes back unmixed.
    expect(snackbarLook(dark, 'plain')).toMatchObject({
      background: '#ffffff',
      actionColor: '#206150',
      text: { color: 'rgba(0, 0, 0, 0.8706)' },
    });
  });

  it.each([
    ['an accent that reads stays', 0xffffffff, 0xff206150, 0xff000000, 0xff206150],
    ['one that does not is mixed toward the text', 0xff242c2f, 0xff265795, 0xffffffff, undefined],
    ['with nothing in between, the text colour', 0xff777777, 0xff777777, 0xff787878, 0xff787878],
  ])('actionColourOn: %s', (_, background, accent, text, expected) => {
    // In the last row the greys 0x77 and 0x78 are too close to reach 4.5 at any share, so the loop
    // runs out and the text colour is returned.
    const colour = actionColourOn(background, accent, text);
    if (expected !== undefined) expect(colour >>> 0).toBe(expected);
    else expect(contrastRatio(background, colour)).toBeGreaterThanOrEqual(4.5);
  });
});
