import { createContext, useContext } from 'react';

/** What a page can keep of itself: plain data that survives JSON. */
export type SavedValue =
  null | boolean | number | string | readonly SavedValue[] | { readonly [key: string]: SavedValue };

/** One page of the stack as kept: its route when it has one, and what it kept of itself. */
export interface SavedPage {
  readonly route?: string;
  readonly state: Readonly<Record<string, SavedValue>>;
}

/** The navigator's pages, bottom first, as they were at `at` (ms since the epoch). */
export interface SavedStack {
  readonly at: number;
  readonly pages: readonly SavedPage[];
}

/** Kept this long: a later start is a plain one, as after a long time away. */
export const savedStackLifetimeMs = 5 * 60_000;

/** A page's own store: what it kept before a reload, and where it keeps what it is now. */
export interface PageState {
  /** The value kept under `key` by this page before the reload; undefined on a fresh page. */
  restored(key: string): SavedValue | undefined;
  /** Keeps `value` (undefined forgets it) for a reload to come. */
  save(key: string, value: SavedValue | undefined): void;
}

const noPageState: PageState = { restored: () => undefined, save: () => {} };

export const PageStateContext = createContext<PageState>(noPageState);

/** The store of the page around the caller; outside a navigator it keeps nothing. */
export const usePageState = (): PageState => useContext(PageStateContext);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isSavedValue(v: unknown, depth = 0): v is SavedValue {
  if (depth > 8) return false;
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every((x) => isSavedValue(x, depth + 1));
  return isRecord(v) && Object.values(v).every((x) => isSavedValue(x, depth + 1));
}

function parsePage(v: unknown): SavedPage | undefined {
  if (!isRecord(v) || !isRecord(v.state) || !isSavedValue(v.state)) return undefined;
  if (v.route !== undefined && (typeof v.route !== 'string' || !v.route.startsWith('/'))) {
    return undefined;
  }
  return v.route === undefined ? { state: v.state } : { route: v.route, state: v.state };
}

/**
 * The stack a stored text describes, if it is well formed and fresh; anything else (old, from a
 * clock set back, cut short, edited) is no stack at all.
 */
export function parseSavedStack(
  text: string | null | undefined,
  now: number,
): SavedStack | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.at !== 'number' || !Array.isArray(value.pages)) {
    return undefined;
  }
  const age = now - value.at;
  if (!(age >= 0 && age <= savedStackLifetimeMs)) return undefined;
  const pages = value.pages.map(parsePage);
  if (pages.length === 0 || pages.some((p) => p === undefined)) return undefined;
  return { at: value.at, pages: pages as SavedPage[] };
}
