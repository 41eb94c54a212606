/*
 * Checks the colours and text style that `snackbarLook` derives for all three tones on the app's
 * light theme, and for the plain bar on a dark variant of the same palette.
 */
import { appPalette } from '../../generated/palette';
import { appTheme, createAppTheme } from '../../generated/theme';
import { snackbarLook, type SnackbarTone } from './snackbarLook';

describe('snackbarLook', () => {
  it.each<[SnackbarTone, string, string]>([
    ['error', '#b00020', '#ffffff'],
    ['success', '#206150', '#ffffff'],
    // The on-surface colour at 80 % over the surface: a dark bar on this light theme.
    ['plain', '#242c2f', '#ffffff'],
  ])('%s: %s with %s text, the action in the accent colour', (tone, background, text) => {
    const look = snackbarLook(appTheme(), tone);
    expect(look).toMatchObject({ background, actionColor: '#265795' });
    expect(look.text).toMatchObject({ color: text, fontSize: '1rem', letterSpacing: '0.15px' });
  });

  it('draws a light bar with dark text and a primary action on a dark theme', () => {
    const dark = createAppTheme({
      ...appPalette,
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffffffff,
    });
    // The palette's primary already passes 4.5:1 on white, so it comes back unmixed. The text's
    // alpha is 0xde / 255 = 0.8706.
    expect(snackbarLook(dark, 'plain')).toMatchObject({
      background: '#ffffff',
      actionColor: '#206150',
      text: { color: 'rgba(0, 0, 0, 0.8706)' },
    });
  });
});
