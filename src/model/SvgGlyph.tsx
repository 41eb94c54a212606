import type { CSSProperties } from 'react';

/** Flipped for right-to-left text by the page's style sheet. */
export const mirroredGlyphClass = 'mirrored-glyph';

export interface SvgGlyphProps {
  readonly paths: readonly string[];
  readonly viewBox?: string;
  /** Edge length in CSS pixels. */
  readonly size?: number;
  readonly color?: string;
  /** Points along the reading direction. */
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/**
 * An icon as plain SVG, one em square in the text colour as the kit draws its icons, hidden
 * from assistive technology (its button carries the name).
 */
export function SvgGlyph({
  paths,
  viewBox = '0 0 24 24',
  size = 24,
  color,
  mirrored,
  style,
}: SvgGlyphProps) {
  return (
    <svg
      className={mirrored ? mirroredGlyphClass : undefined}
      focusable="false"
      aria-hidden
      viewBox={viewBox}
      style={{
        userSelect: 'none',
        width: '1em',
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
        fontSize: size,
        color,
        ...style,
      }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
