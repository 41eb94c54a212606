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

/** Relative luminance as the toolkit estimates brightness of a colour. */
export function estimateBrightness(argb: Argb): 'light' | 'dark' {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  };
  const l =
    0.2126 * lin((argb >>> 16) & 0xff) +
    0.7152 * lin((argb >>> 8) & 0xff) +
    0.0722 * lin(argb & 0xff);
  // Same threshold the material toolkit uses: dark when light text contrasts better.
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
