/*
 * Compares the whole `sizes` and `srcset` strings built for a cover, so a change in rounding,
 * spacing or order fails here as well as a wrong width.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../model/assets';
import type { ActivityTileCard } from '../../model/records';
import { coverSizes, coverSrcSet } from './coverPicture';

/**
 * Holds just the two fields that coverSizes and tileSpan read; the cast hides that the others are
 * undefined.
 */
const card = (crossAxisCells: number, margin: number) =>
  ({ crossAxisCells, margin }) as ActivityTileCard;

describe('cover pictures', () => {
  // Third row: 1 / 3 rounds to 33.333vw, less 2 * 4 = 8px; when wide, 360 - 8 = 352px.
  it.each([
    [2, 2, 6, 'calc(100vw - 12px)', '348px'],
    [1, 2, 0, '50vw', '360px'],
    [1, 3, 4, 'calc(33.333vw - 8px)', '352px'],
    // A tile wider than the grid spans all of it.
    [3, 2, 6, 'calc(100vw - 12px)', '348px'],
  ])(
    'a tile of %i cells in %i columns with margin %i is drawn at %s, at most %s when wide',
    (cells, columns, m, phone, wide) => {
      expect(coverSizes(card(cells, m), columns)).toBe(`(min-width: 600px) ${wide}, ${phone}`);
    },
  );

  it('offers the phone-sized versions of a bundled picture, and none of other pictures', () => {
    const srcset = coverSrcSet(new AssetImage('downloaded_assets/g/file_1.jpg'));
    expect(srcset).toBe(
      ['540w', '720w', '1080w']
        .map((w) => `/thumbnails/downloaded_assets/g/file_1-${w}.webp ${w}`)
        .join(', '),
    );
    expect(coverSrcSet(new AssetImage('icons/app.png'))).toBeUndefined();
  });
});
