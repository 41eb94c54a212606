import { useEffect, useMemo, useState } from 'react';
import { usePageState, type PageState, type SavedValue } from '../../../shell/navigator/savedPages';
import type { PercentRect } from './cropGeometry';

interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The crop frame kept with the viewer's page, for a reload while the crop screen is up. */
export const keptFrameKey = 'cropFrame';

/** A frame as a reload finds it: where it was on which picture, and for which screen. */
export interface KeptFrame {
  /** In percent of the picture, as the frame is placed. */
  readonly frame: PercentRect;
  /** The screen's width / height the frame was made for. */
  readonly aspect: number;
  readonly picture: PictureSize;
}

/** Kept as fractions of the picture: a frame does not depend on how large it is drawn. */
export function keptFrameValue(kept: KeptFrame): SavedValue {
  const { frame, aspect, picture } = kept;
  const f = (n: number) => n / 100;
  return {
    x: f(frame.x),
    y: f(frame.y),
    width: f(frame.width),
    height: f(frame.height),
    aspect,
    picture: [picture.width, picture.height],
  };
}

const fraction = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 1;
const positive = (v: unknown): v is number => typeof v === 'number' && v > 0 && isFinite(v);
const slack = 1e-6;

/** The frame a stored value describes, if it is a whole one inside its picture. */
export function parseKeptFrame(value: unknown): KeptFrame | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { x, y, width, height, aspect, picture } = value as Record<string, unknown>;
  if (!fraction(x) || !fraction(y) || !fraction(width) || !fraction(height)) return undefined;
  if (!(width > 0 && height > 0 && x + width <= 1 + slack && y + height <= 1 + slack)) {
    return undefined;
  }
  if (!positive(aspect) || !Array.isArray(picture) || picture.length !== 2) return undefined;
  const [pw, ph] = picture as unknown[];
  if (!positive(pw) || !positive(ph)) return undefined;
  const p = (n: number) => n * 100;
  return {
    frame: { x: p(x), y: p(y), width: p(width), height: p(height) },
    aspect,
    picture: { width: pw, height: ph },
  };
}

/**
 * Whether `kept` still frames this picture on this screen: the same picture's size, and the
 * same screen proportions (a turned or other screen starts afresh).
 */
export function keptFrameFits(kept: KeptFrame, picture: PictureSize, aspect: number): boolean {
  const near = (a: number, b: number) => Math.abs(a - b) <= 1e-3 * Math.max(a, b);
  if (kept.picture.width !== picture.width || kept.picture.height !== picture.height) return false;
  if (!near(kept.aspect, aspect)) return false;
  const { width, height } = kept.frame;
  return near((width * picture.width) / (height * picture.height), aspect);
}

/**
 * The frame this page kept before a reload, once, for the crop screen that comes back; and from
 * then on the frame shown is kept (`keep`), forgotten when the crop screen closes.
 */
export function useKeptFrame(): KeptOnce<KeptFrame> {
  return useKeptOnce(keptFrameKey, parseKeptFrame, keptFrameValue);
}

export interface KeptOnce<T> {
  readonly restored: T | undefined;
  readonly keep: (kept: T | undefined) => void;
}

// What a page kept is for the crop screen its reload put back, not for a later one.
const taken = new WeakMap<PageState, Set<string>>();

/**
 * What the crop screen kept under `key` with its page before a reload, once; from then on what
 * it keeps, forgotten when the crop screen closes.
 */
export function useKeptOnce<T>(
  key: string,
  parse: (value: unknown) => T | undefined,
  toSaved: (kept: T) => SavedValue,
): KeptOnce<T> {
  const pageState = usePageState();
  const [restored] = useState(() =>
    taken.get(pageState)?.has(key) ? undefined : parse(pageState.restored(key)),
  );
  useEffect(() => {
    const keys = taken.get(pageState) ?? new Set<string>();
    taken.set(pageState, keys.add(key));
    return () => pageState.save(key, undefined);
  }, [pageState, key]);
  return useMemo(
    () => ({
      restored,
      keep: (kept: T | undefined) => pageState.save(key, kept && toSaved(kept)),
    }),
    [restored, pageState, key, toSaved],
  );
}
