// The plan: which size, style and palette each bundled picture gets, seeded by gallery so that
// neighbours never look alike and a rerun plans the same.
import { drawerHeaderAssetPath, galleryRows } from '../../src/generated/galleryTable';
import { galleryAssetPath } from '../../src/model/assetPaths';
import { galleryPhotoTables } from '../../src/generated/photoTables';
import { palettes } from './colour';
import { Rng } from './random';
import { styleNames, type StyleName } from './scenes';

type Size = readonly [number, number];

const tallSizes: readonly Size[] = [
  [1080, 2340],
  [1080, 1920],
  [1242, 2688],
  [1170, 2532],
  [900, 1600],
  [1080, 2400],
  [1125, 2436],
];
const squareSizes: readonly Size[] = [
  [1440, 1440],
  [1200, 1200],
  [1080, 1080],
];
const wideSizes: readonly Size[] = [
  [1920, 1080],
  [2400, 1350],
  [2160, 1215],
];
// Clearly bigger than any other picture: the crop benchmark uses it as "the largest".
const largestSize: Size = [1440, 3120];
const coverSize: Size = [1080, 1620];
const headerSize: Size = [1080, 640];

export interface AssetPlan {
  path: string;
  width: number;
  height: number;
  style: StyleName;
  palette: number;
}

export function planAssets(): AssetPlan[] {
  const plans: AssetPlan[] = [];
  const galleriesWithWide = new Set(
    new Rng('wide-galleries').shuffle(galleryRows.map((_, i) => i)).slice(0, 4),
  );
  galleryRows.forEach((row, g) => {
    const rng = new Rng(`gallery:${row.route}`);
    const photos = galleryPhotoTables[g];
    const sizes: Size[] = photos.map(() => rng.pick(tallSizes));
    // Index 0 of gallery 0 is kept for the largest picture; squares and wides take shuffled slots.
    const slots = rng.shuffle(photos.map((_, i) => i).filter((i) => !(g === 0 && i === 0)));
    const squares = photos.length >= 12 ? 2 : 1;
    for (let s = 0; s < squares; s++) sizes[slots[s]] = rng.pick(squareSizes);
    if (galleriesWithWide.has(g)) sizes[slots[squares]] = rng.pick(wideSizes);
    if (g === 0) sizes[0] = largestSize;

    // Cycle through shuffled styles and palettes so neighbours never look alike.
    const styleOrder = rng.shuffle(styleNames);
    const paletteOffset = rng.int(0, palettes.length - 1);
    const paletteStep = rng.pick([5, 7, 11]);
    photos.forEach(([ms], i) => {
      plans.push({
        path: galleryAssetPath(row.route, `file_${ms}.jpg`),
        width: sizes[i][0],
        height: sizes[i][1],
        style: styleOrder[i % styleOrder.length],
        palette: paletteOffset + i * paletteStep,
      });
    });
  });
  const coverStyles: StyleName[] = ['mesh', 'aurora', 'waves', 'dunes', 'silk', 'rings', 'bokeh'];
  galleryRows.forEach((row, g) => {
    plans.push({
      path: galleryAssetPath(row.route, row.coverFile),
      width: coverSize[0],
      height: coverSize[1],
      style: coverStyles[g % coverStyles.length],
      palette: g * 3 + 1,
    });
  });
  plans.push({
    path: drawerHeaderAssetPath,
    width: headerSize[0],
    height: headerSize[1],
    style: 'aurora',
    palette: 24,
  });
  return plans;
}
