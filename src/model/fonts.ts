import type { Argb } from './colors';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}

export type BaseTextStyle = Omit<TextStyle, 'fontFamily'> & { fontFamily?: string };

/** Font families bundled with the app (self-hosted, never fetched). */
const knownFamilies: Record<string, string> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
};

/** The given style set in the named family; an unknown family is an error. */
export function fontStyle(familyName: string, base: BaseTextStyle): TextStyle {
  if (!Object.prototype.hasOwnProperty.call(knownFamilies, familyName)) {
    throw new Error(`No font family by name '${familyName}' was found.`);
  }
  return Object.freeze({ ...base, fontFamily: familyName });
}

/** The CSS font-family stack for a family the lookup knows. */
export function cssFontFamily(familyName: string): string {
  return knownFamilies[familyName] ?? familyName;
}
