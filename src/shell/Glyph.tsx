import { glyphs, type GlyphName } from '../model/glyphs';
import { SvgGlyph } from '../model/SvgGlyph';

export interface GlyphProps {
  readonly name: GlyphName;
  /** Edge length in CSS pixels. */
  readonly size?: number;
  readonly color?: string;
  readonly mirrored?: boolean;
}

/** A material icon by name, without the kit. */
export function Glyph({ name, ...props }: GlyphProps) {
  return <SvgGlyph paths={glyphs[name]} {...props} />;
}
