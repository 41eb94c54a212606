// The web app manifest: what a browser needs to install the app (name, colours, icons).
import type { ManifestOptions } from 'vite-plugin-pwa';
import { argbToCss } from '../src/model/colors.ts';
import { appPalette } from '../src/generated/palette.ts';
import { appIcons } from './appIcons.ts';

/** The app's name as it is stored and shown (the quotes belong to it). */
export const appName = '"Aurelle Hot Wallpapers"';
/** Under the icon on a home screen, where the full name would be cut. */
export const appShortName = 'Aurelle';

export function webManifest(): Partial<ManifestOptions> {
  return {
    id: '/',
    name: appName,
    short_name: appShortName,
    description: 'Wallpapers in eleven galleries, to view, crop and set, also offline.',
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: argbToCss(appPalette.primary),
    background_color: argbToCss(appPalette.background),
    icons: appIcons
      .filter((icon) => !icon.path.includes('apple-touch'))
      .map((icon) => ({
        src: `/${icon.path}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
  };
}
