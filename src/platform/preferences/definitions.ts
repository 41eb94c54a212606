/**
 * The app's key-value preference store. A store that cannot be reached (cookies blocked, storage
 * full) is no error: a read answers "nothing stored", a write answers that the value was not kept.
 */
export interface PreferencesService {
  /** The stored boolean, or undefined when nothing (or no boolean) is stored, or none can be read. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Whether the value was kept. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

/** The boolean a stored text stands for, as the Preferences plugin writes it. */
export function boolOf(value: string | null | undefined): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** Text values in the same store, failing the same way: as a value, never an error. */
export interface TextPreferences {
  /** The stored text, or undefined when nothing is stored under the key, or none can be read. */
  getText(key: string): Promise<string | undefined>;
  /** Whether the value was kept. */
  setText(key: string, value: string): Promise<boolean>;
  /** Whether the value is gone. */
  remove(key: string): Promise<boolean>;
}

/** A stored text as read: a store that could not be read is not one that holds nothing. */
export type StoredText =
  | { readonly kind: 'absent' }
  | { readonly kind: 'stored'; readonly text: string }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/**
 * Texts that must never be written over unread (kept lists): the read says why there is no
 * value, and a change made by another window of the app is told.
 */
export interface KeptTexts extends TextPreferences {
  readText(key: string): Promise<StoredText>;
  /** Calls `listener` when another window changes the value under `key`; answers the unsubscribe. */
  watch(key: string, listener: () => void): () => void;
}

/** The text of a read, or undefined when there is none (absent or unreadable). */
export const textOf = (read: StoredText): string | undefined =>
  read.kind === 'stored' ? read.text : undefined;
