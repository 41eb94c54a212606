/** An icon as the generated layer gives it: a code point of one icon font. */
export type IconFont = 'MaterialIcons' | 'FontAwesomeSolid';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFont;
}

export const materialIcon = (codePoint: number): IconRef =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons' });
export const fontAwesomeSolid = (codePoint: number): IconRef =>
  Object.freeze({ codePoint, fontFamily: 'FontAwesomeSolid' });
