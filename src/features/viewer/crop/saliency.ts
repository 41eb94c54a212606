import { largestCentredRect, type PercentRect } from './cropGeometry';

/**
 * How much each pixel of a small copy of a picture draws the eye: its edges, its colour and how
 * far it stands from the picture's mean. Flat sky and plain walls score low; a subject on them
 * scores high.
 */
export function saliencyMap(rgba: ArrayLike<number>, width: number, height: number): Float32Array {
  const n = width * height;
  const light = new Float32Array(n);
  const score = new Float32Array(n);
  let sumR = 0;
  let sumG = 0;
  let sumB = 0;
  for (let i = 0; i < n; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    light[i] = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    sumR += r;
    sumG += g;
    sumB += b;
  }
  const [mr, mg, mb] = [sumR / n, sumG / n, sumB / n];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const r = rgba[i * 4];
      const g = rgba[i * 4 + 1];
      const b = rgba[i * 4 + 2];
      const dx =
        light[y * width + Math.min(x + 1, width - 1)] - light[y * width + Math.max(x - 1, 0)];
      const dy =
        light[Math.min(y + 1, height - 1) * width + x] - light[Math.max(y - 1, 0) * width + x];
      const edge = Math.hypot(dx, dy);
      const max = Math.max(r, g, b);
      const saturation = max > 0 ? (max - Math.min(r, g, b)) / max : 0;
      const apart = Math.hypot(r - mr, g - mg, b - mb);
      score[i] = edge + 96 * saturation * (max / 255) + apart;
    }
  }
  return score;
}

/**
 * The largest frame of `aspect` inside the picture, slid along its free side to where it holds
 * the most of `score` (a map of `width` × `height`). A picture with nothing standing out keeps
 * the centred frame.
 */
export function salientFrame(
  score: Float32Array,
  width: number,
  height: number,
  aspect: number,
): PercentRect {
  const centred = largestCentredRect(width, height, aspect);
  const horizontal = centred.width < 100;
  const cells = horizontal ? width : height;
  // The score of each column (or row), and the frame's span in them.
  const line = new Float64Array(cells);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) line[horizontal ? x : y] += score[y * width + x];
  }
  const span = Math.max(
    1,
    Math.round(((horizontal ? centred.width : centred.height) / 100) * cells),
  );
  if (span >= cells) return centred;
  const windows: number[] = [];
  let sum = 0;
  for (let i = 0; i < cells; i++) {
    sum += line[i];
    if (i >= span) sum -= line[i - span];
    if (i >= span - 1) windows.push(sum);
  }
  const total = line.reduce((a, b) => a + b, 0);
  const middle = (cells - span) / 2;
  let best = Math.round(middle);
  for (let start = 0; start < windows.length; start++) {
    // Clearly better than the window nearer the middle, or it stays nearer the middle.
    const better = windows[start] > windows[best] + total * 0.01;
    const asGood = Math.abs(windows[start] - windows[best]) <= total * 0.01;
    if (better || (asGood && Math.abs(start - middle) < Math.abs(best - middle))) best = start;
  }
  const along = (best / cells) * 100;
  const room = 100 - (horizontal ? centred.width : centred.height);
  const at = Math.min(Math.max(0, along), room);
  return horizontal ? { ...centred, x: at } : { ...centred, y: at };
}
