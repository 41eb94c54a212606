// The installed web app's icons, drawn from the palette: the favicon's picture (a sun over two
// hills on the primary colour) as PNGs at the sizes launchers ask for. A maskable icon fills
// its whole square, with the picture inside the central circle that every mask shape keeps.
import sharp from 'sharp';
import { argbToCss } from '../src/generated/colors.ts';
import { appPalette } from '../src/generated/palette.ts';

export interface AppIcon {
  /** Under the public folder, e.g. "icons/icon-192.png". */
  readonly path: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const appIcons: readonly AppIcon[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS takes its home-screen icon from a link in the page, square and unmasked.
  { path: 'icons/apple-touch-icon-180.png', size: 180, purpose: 'maskable' },
];

const motif = (light: string, hills: string) =>
  `<circle cx="44" cy="20" r="7" fill="${light}"/><path d="M8 52 26 28l10 13 7-8 13 19z" fill="${hills}"/>`;

/** The icon as SVG on a 64 × 64 grid. */
export function appIconSvg(purpose: AppIcon['purpose']): string {
  const primary = argbToCss(appPalette.primary);
  const light = argbToCss(appPalette.background);
  const hills = argbToCss(appPalette.surface);
  if (purpose === 'any') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${primary}"/>${motif(light, hills)}</svg>`;
  }
  // The safe zone is the circle of 40 % radius: the 48-wide picture is scaled into it.
  const scale = 0.72;
  const offset = (64 - 64 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${primary}"/><g transform="translate(${offset} ${offset}) scale(${scale})">${motif(light, hills)}</g></svg>`;
}

/** The PNG of one icon; the same input gives the same bytes. */
export function renderAppIcon(icon: AppIcon): Promise<Buffer> {
  return sharp(Buffer.from(appIconSvg(icon.purpose)), { density: (72 * icon.size) / 64 })
    .resize(icon.size, icon.size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}
