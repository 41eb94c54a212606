/*
 * Tests the range arithmetic first, then the stylesheet rewrite that relies on it. The rewrite
 * gets a stub in place of the real font subsetting, so no font file is read or made.
 */
import { describe, expect, it } from 'vitest';
import {
  formatUnicodeRange,
  parseUnicodeRange,
  splitLatinFaces,
  withoutBasic,
} from './fontSubsets';

const face = (name: string, range: string) => `/* ${name} */
@font-face {
  font-family: 'Lato';
  font-weight: 700;
  src: url(./files/${name}.woff2) format('woff2'), url(./files/${name}.woff) format('woff');
  unicode-range: ${range};
}`;

describe('font subsets', () => {
  // In the fourth row, 0000-0030 keeps only what lies below 0020 and 0070-0100 only what lies
  // above 007E.
  it.each([
    ['U+0000-00FF,U+0131', 'U+0000-001F,U+007F-00FF,U+0131'],
    ['U+0020-007E', ''],
    ['U+0041', ''],
    ['U+0000-0030,U+0070-0100', 'U+0000-001F,U+007F-0100'],
    ['U+0100-02BA', 'U+0100-02BA'],
  ])('%s less printable ASCII is "%s"', (range, rest) => {
    const ranges = parseUnicodeRange(range);
    // Without this, an unreadable range would become an empty list and pass the rows that expect
    // an empty rest.
    expect(ranges).toBeDefined();
    expect(formatUnicodeRange(withoutBasic(ranges ?? []))).toBe(rest);
  });

  it('reads no wildcard ranges', () => {
    expect(parseUnicodeRange('U+00??')).toBeUndefined();
  });

  it('splits the latin face in two and leaves the others', async () => {
    const ext = face('lato-latin-ext-700-normal', 'U+0100-02BA');
    const latin = face('lato-latin-700-normal', 'U+0000-00FF,U+2000-206F');
    const asked: string[] = [];
    const css = await splitLatinFaces(`${ext}\n\n${latin}\n`, async (url) => {
      asked.push(url);
      return 'cache/lato-basic.woff2';
    });
    // The latin-ext face holds no ASCII, so just the latin file is requested.
    expect(asked).toEqual(['./files/lato-latin-700-normal.woff2']);
    const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
    expect(faces).toHaveLength(3);
    // The slice drops the leading comment, which the face pattern does not match.
    expect(faces[0]).toBe(ext.slice(ext.indexOf('@')));
    expect(faces[1]).toContain("src: url(cache/lato-basic.woff2) format('woff2');");
    expect(faces[1]).toContain('unicode-range: U+0020-007E;');
    expect(faces[1]).toContain('font-weight: 700;');
    expect(faces[2]).toContain('url(./files/lato-latin-700-normal.woff2)');
    // 0000-00FF loses its ASCII middle, while 2000-206F passes through whole.
    expect(faces[2]).toContain('unicode-range: U+0000-001F,U+007F-00FF,U+2000-206F;');
  });
});
