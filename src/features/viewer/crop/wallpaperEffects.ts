/** What the studio does to a framed picture before it becomes a wallpaper. */
export interface WallpaperEffects {
  /** Share of the light taken away, 0 to `maxDim`. */
  readonly dim: number;
  /** Blur radius in CSS pixels of the screen the wallpaper covers, 0 to `maxBlur`. */
  readonly blur: number;
  /** Black and white. */
  readonly grey: boolean;
}

export const maxDim = 0.8;
export const maxBlur = 25;

export const noEffects: WallpaperEffects = Object.freeze({ dim: 0, blur: 0, grey: false });

/** The two screens a wallpaper can go to, each with its own effects. */
export type ScreenKind = 'home' | 'lock';

export interface ScreenEffects {
  readonly home: WallpaperEffects;
  readonly lock: WallpaperEffects;
}

export const plainScreens: ScreenEffects = Object.freeze({ home: noEffects, lock: noEffects });

export const isPlain = (e: WallpaperEffects): boolean => e.dim <= 0 && e.blur <= 0 && !e.grey;

export const sameEffects = (a: WallpaperEffects, b: WallpaperEffects): boolean =>
  a.dim === b.dim && a.blur === b.blur && a.grey === b.grey;

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);

/** Effects with every value in its range; anything unreadable counts as none. */
export function effectsFrom(value: unknown): WallpaperEffects {
  if (typeof value !== 'object' || value === null) return noEffects;
  const v = value as Record<string, unknown>;
  const num = (x: unknown, max: number) =>
    typeof x === 'number' && Number.isFinite(x) ? clamp(x, 0, max) : 0;
  return { dim: num(v.dim, maxDim), blur: num(v.blur, maxBlur), grey: v.grey === true };
}

/**
 * The CSS / canvas filter that draws `effects` on a picture shown `scale` times the size it
 * has on the screen (a frame 206 px wide for a 412 px screen: 0.5). The worker draws the saved
 * picture with the same filter, its blur scaled to the picture's pixels, so both look alike.
 * Empty for no effects.
 */
export function effectsFilter(effects: WallpaperEffects, scale: number): string {
  const parts: string[] = [];
  if (effects.blur > 0) parts.push(`blur(${round(effects.blur * scale)}px)`);
  if (effects.grey) parts.push('grayscale(1)');
  if (effects.dim > 0) parts.push(`brightness(${round(1 - effects.dim)})`);
  return parts.join(' ');
}

const round = (n: number) => Math.round(n * 1000) / 1000;
