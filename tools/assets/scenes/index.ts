// Every scene by its style name. The order is part of the plan: it is shuffled per gallery.
import { auroraScene } from './aurora';
import { bokehScene } from './bokeh';
import { dunesScene } from './dunes';
import { lowPolyScene } from './lowPoly';
import { meshScene } from './mesh';
import { ringsScene } from './rings';
import { silkScene } from './silk';
import { wavesScene } from './waves';

export const styles = {
  mesh: meshScene,
  aurora: auroraScene,
  waves: wavesScene,
  lowpoly: lowPolyScene,
  rings: ringsScene,
  dunes: dunesScene,
  silk: silkScene,
  bokeh: bokehScene,
} as const;

export type StyleName = keyof typeof styles;
export const styleNames = Object.keys(styles) as StyleName[];
