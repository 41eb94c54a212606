/** Colours are stored as 32-bit ARGB numbers, as generated. */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function isOpaque(argb: Argb): boolean {
  return argb >>> 24 === 0xff;
}

/** Relative luminance of an opaque colour. */
function luminance(argb: Argb): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  };
  return (
    0.2126 * lin((argb >>> 16) & 0xff) +
    0.7152 * lin((argb >>> 8) & 0xff) +
    0.0722 * lin(argb & 0xff)
  );
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Text for a background: `preferred` when it reads at `least` (4.5:1, normal text), else the
 * one of `others` that contrasts most.
 */
export function readableOn(
  background: Argb,
  preferred: Argb,
  others: readonly Argb[],
  least = 4.5,
) {
  if (contrastRatio(background, preferred) >= least) return preferred;
  return [preferred, ...others].reduce((best, c) =>
    contrastRatio(background, c) > contrastRatio(background, best) ? c : best,
  );
}

/** Relative luminance as the toolkit estimates brightness of a colour. */
export function estimateBrightness(argb: Argb): 'light' | 'dark' {
  const l = luminance(argb);
  // Same threshold the material toolkit uses: dark when light text contrasts better.
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
