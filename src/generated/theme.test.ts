/*
 * Pins the theme built from the generated palette, and the lookup of font families by name.
 * Colours are checked in two forms: the app's own ARGB numbers under `theme.app`, and the CSS
 * strings handed to the component kit. A change to the palette's values is therefore expected to
 * fail here.
 */
import { fontStyle } from './fonts';
import { appPalette } from './palette';
import { appTheme, createAppTheme, textRoles } from './theme';

describe('app theme', () => {
  const theme = appTheme();

  it('sets all 13 text roles in Roboto 300, black; primary text white; accent text black', () => {
    expect(textRoles).toHaveLength(13);
    for (const role of textRoles) {
      expect(theme.app.textTheme[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      });
      expect(theme.app.primaryTextTheme[role].color).toBe(0xffffffff);
      expect(theme.app.accentTextTheme[role].color).toBe(0xff000000);
    }
    // Sizes in the order of `textRoles`, so reordering the roles fails too. They are pixels here
    // and rem in the kit's typography: 34 / 16 = 2.125 for `h4`.
    expect(textRoles.map((r) => theme.app.textTheme[r].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    // In rem of the default 16 px, so the user's text size applies.
    expect(theme.typography.h4.fontSize).toBe('2.125rem');
  });

  it('derives its colours from the palette', () => {
    expect(theme.app.primaryColor).toBe(0xff206150);
    expect(theme.palette.primary.main).toBe('#206150');
    expect(theme.app.dividerColor).toBe(0x1f000000);
    // Alpha 0x1f is 31, and 31 / 255 rounds to 0.1216 at four decimals.
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(theme.app.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.app.cardColor).toBe(0xffb5daea);
    expect(theme.app.accentColor).toBe(0xff265795);
    expect(theme.app.primaryColorBrightness).toBe('dark');
    expect(theme.app.iconTheme).toEqual({ opacity: 1, size: 20, color: 0xff000000 });
    expect(theme.app.primaryIconTheme.color).toBe(0xffffffff);
    expect(theme.app.cardShape).toEqual({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(theme.palette.mode).toBe('light');
  });

  it('takes the surface colour as primary for a dark palette', () => {
    // Only the brightness differs from the app's palette, so the changed primary colour can come
    // from nothing else.
    const dark = createAppTheme({ ...appPalette, brightness: 'dark' });
    expect(dark.app.primaryColor).toBe(appPalette.surface);
    expect(dark.app.primaryTextTheme.h1.color).toBe(appPalette.onSurface);
  });
});

describe('font lookup', () => {
  const base = { fontSize: 20, fontWeight: 700, fontStyle: 'normal' as const, color: 0xff000000 };

  it('sets a known family', () => {
    expect(fontStyle('Lato', base)).toEqual({ ...base, fontFamily: 'Lato' });
  });

  // Names must match exactly: 'roboto' fails though 'Roboto' is a family in use, and an empty name
  // gets no default.
  it.each(['Comic Sans', 'roboto', ''])('fails for unknown family %j', (name) => {
    expect(() => fontStyle(name, base)).toThrow(`No font family by name '${name}' was found.`);
  });
});
