import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faImages, faInfo, faTableCells, faUpDown } from '@fortawesome/free-solid-svg-icons';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { ComponentType, CSSProperties } from 'react';
import type { IconRef } from './icons';

/** Material icons by the code points the generated layer uses. */
const materialIcons: Record<number, ComponentType<SvgIconProps>> = {
  0xe33d: InfoOutlined,
  0xe237: ErrorIcon,
  0xe6ff: ZoomIn,
  0xe593: Share,
  0xe6ca: Wallpaper,
  0xe318: Home,
  0xe3ae: Lock,
  0xe5c6: Smartphone,
  0xe1a3: Crop,
  0xee85: ArrowBackOutlined,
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
    const Icon = materialIcons[icon.codePoint];
    if (!Icon) throw new Error(`No material icon for 0x${icon.codePoint.toString(16)}`);
    return (
      <Icon
        aria-hidden
        style={style}
        sx={{
          fontSize: size,
          color,
          ...(mirroredInRtl.has(icon.codePoint) && { '[dir=rtl] &': { transform: 'scaleX(-1)' } }),
        }}
      />
    );
  }
  const def = fontAwesomeIcons[icon.codePoint];
  if (!def) throw new Error(`No Font Awesome icon for 0x${icon.codePoint.toString(16)}`);
  const [width, height, , , path] = def.icon;
  return (
    <SvgIcon
      aria-hidden
      viewBox={`0 0 ${width} ${height}`}
      style={style}
      sx={{ fontSize: size, color }}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
