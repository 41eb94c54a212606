/*
 * Checks that the kit's theme carries the generated values under `app`, that its CSS values agree
 * with them, and that the font lookup accepts known names only. Expected colours are mostly read
 * from the palette, so those checks follow a change of palette, while sizes, opacity and
 * brightness are written out. The first group shares one theme from `appTheme`; the dark case
 * builds its own with `createAppTheme`.
 */
import { argbToCss } from './colors';
import { fontStyle } from './fonts';
import { appPalette } from '../generated/palette';
import { appTheme, createAppTheme, textRoles } from './theme';

describe('app theme', () => {
  const theme = appTheme();

  it('sets all 13 text roles in Roboto 300, each text theme in the colour that goes on its ground', () => {
    // Checked first, because the loop below would pass without testing anything if the list were
    // empty.
    expect(textRoles).toHaveLength(13);
    for (const role of textRoles) {
      // `toMatchObject` ignores fields not named here; the sizes are compared separately below.
      expect(theme.app.textTheme[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        color: appPalette.onBackground,
      });
      expect(theme.app.primaryTextTheme[role].color).toBe(appPalette.onPrimary);
      expect(theme.app.accentTextTheme[role].color).toBe(appPalette.onSecondary);
    }
    // The sizes follow the order of `textRoles`. The fourth, 34, is h4, and 34 / 16 gives the
    // 2.125rem expected below.
    expect(textRoles.map((r) => theme.app.textTheme[r].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    // In rem of the default 16 px, so the user's text size applies.
    expect(theme.typography.h4.fontSize).toBe('2.125rem');
  });

  it('derives its colours from the palette', () => {
    // A light palette: the primary colour is the palette's primary.
    expect(appPalette.brightness).toBe('light');
    expect(theme.app.primaryColor).toBe(appPalette.primary);
    // `app` keeps colours as numbers and MUI takes them as CSS text, hence the conversion.
    expect(theme.palette.primary.main).toBe(argbToCss(appPalette.primary));
    // Dividers: the colour on surfaces at 12 % (alpha 0x1f).
    expect(theme.app.dividerColor >>> 24).toBe(0x1f);
    // The mask removes the alpha byte, so only red, green and blue are compared.
    expect(theme.app.dividerColor & 0xffffff).toBe(appPalette.onSurface & 0xffffff);
    // MUI reads it as CSS: the same colour, its opacity to four places.
    expect(theme.palette.divider).toBe(argbToCss(theme.app.dividerColor));
    // 0x1f is 31, and 31 / 255 = 0.12157, which rounds to 0.1216.
    expect(theme.palette.divider).toMatch(/^rgba\(\d+, \d+, \d+, 0\.1216\)$/);
    expect(theme.app.scaffoldBackgroundColor).toBe(appPalette.background);
    expect(theme.app.cardColor).toBe(appPalette.surface);
    expect(theme.app.accentColor).toBe(appPalette.secondary);
    // Describes the primary colour itself, so it can be 'dark' while the theme's mode is 'light'.
    expect(theme.app.primaryColorBrightness).toBe('dark');
    expect(theme.app.iconTheme).toEqual({ opacity: 1, size: 20, color: appPalette.onBackground });
    expect(theme.app.primaryIconTheme.color).toBe(appPalette.onPrimary);
    // The card border is a theme value of its own, the palette's darker primary.
    expect(theme.app.cardShape).toEqual({
      radius: 5,
      borderColor: appPalette.primaryVariant,
      borderWidth: 1,
    });
    expect(theme.palette.mode).toBe('light');
  });

  it('takes the surface colour as primary for a dark palette', () => {
    // Only the brightness changes, so a different primary colour can come from nothing else.
    const dark = createAppTheme({ ...appPalette, brightness: 'dark' });
    expect(dark.app.primaryColor).toBe(appPalette.surface);
    // The text colour has to follow the switch: on the surface colour it is `onSurface`, no longer
    // `onPrimary`.
    expect(dark.app.primaryTextTheme.h1.color).toBe(appPalette.onSurface);
  });
});

describe('font lookup', () => {
  const base = { fontSize: 20, fontWeight: 700, fontStyle: 'normal' as const, color: 0xff000000 };

  it('sets a known family', () => {
    expect(fontStyle('Lato', base)).toEqual({ ...base, fontFamily: 'Lato' });
  });

  // 'roboto' fails because the lookup is case-sensitive.
  it.each(['Comic Sans', 'roboto', ''])('fails for unknown family %j', (name) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => fontStyle(name, base)).toThrow(`No font family by name '${name}' was found.`);
  });
});
