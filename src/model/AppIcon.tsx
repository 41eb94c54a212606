import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faImages, faInfo, faTableCells, faUpDown } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';
import { glyphs, type GlyphName } from './glyphs';
import type { IconRef } from './icons';
import { SvgGlyph } from './SvgGlyph';

/** Material icons by the code points the generated layer uses. */
const materialIcons: Record<number, GlyphName> = {
  0xe33d: 'infoOutlined',
  0xe237: 'error',
  0xe6ff: 'zoomIn',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe1a3: 'crop',
  0xee85: 'arrowBack',
};

/** Material icons that point along the reading direction and flip for right-to-left text. */
const mirroredInRtl = new Set([0xee85]);

/** Font Awesome 5 solid icons by code point. */
const fontAwesomeIcons: Record<number, IconDefinition> = {
  0xf00a: faTableCells,
  0xf302: faImages,
  0xf129: faInfo,
  0xf338: faUpDown,
};

export interface AppIconProps {
  icon: IconRef;
  /** Edge length in CSS pixels. */
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Draws a generated icon as SVG; an unknown code point is a programming error. */
export function AppIcon({ icon, size = 24, color, style }: AppIconProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialIcons[icon.codePoint];
    if (!name) throw new Error(`No material icon for 0x${icon.codePoint.toString(16)}`);
    return (
      <SvgGlyph
        paths={glyphs[name]}
        size={size}
        color={color}
        style={style}
        mirrored={mirroredInRtl.has(icon.codePoint)}
      />
    );
  }
  const def = fontAwesomeIcons[icon.codePoint];
  if (!def) throw new Error(`No Font Awesome icon for 0x${icon.codePoint.toString(16)}`);
  const [width, height, , , path] = def.icon;
  return (
    <SvgGlyph
      paths={Array.isArray(path) ? path : [path]}
      viewBox={`0 0 ${width} ${height}`}
      size={size}
      color={color}
      style={style}
    />
  );
}
