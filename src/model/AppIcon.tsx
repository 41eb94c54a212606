import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';
import { glyphs } from './glyphs';
import type { IconRef } from './icons';
import { SvgGlyph } from './SvgGlyph';

/**
 * Material icons by the code points the generated layer uses: those of the first screen here,
 * the others added by `moreIcons`, which comes with the kit.
 */
const materialIcons = new Map<number, readonly string[]>([
  [0xe33d, glyphs.infoOutlined],
  [0xe237, glyphs.error],
]);

/** Font Awesome 5 solid icons by code point; none is on the first screen. */
const fontAwesomeIcons = new Map<number, IconDefinition>();

export function addMaterialIcons(table: Readonly<Record<number, readonly string[]>>): void {
  for (const [code, paths] of Object.entries(table)) materialIcons.set(Number(code), paths);
}

export function addFontAwesomeIcons(table: Readonly<Record<number, IconDefinition>>): void {
  for (const [code, def] of Object.entries(table)) fontAwesomeIcons.set(Number(code), def);
}

/** Material icons that point along the reading direction and flip for right-to-left text. */
const mirroredInRtl = new Set([0xee85]);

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
    const paths = materialIcons.get(icon.codePoint);
    if (!paths) throw new Error(`No material icon for 0x${icon.codePoint.toString(16)}`);
    return (
      <SvgGlyph
        paths={paths}
        size={size}
        color={color}
        style={style}
        mirrored={mirroredInRtl.has(icon.codePoint)}
      />
    );
  }
  const def = fontAwesomeIcons.get(icon.codePoint);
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
