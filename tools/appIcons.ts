// The installed web app's icons, drawn from the palette: the favicon's picture (a sun over two
// hills on the primary colour) as PNGs at the sizes launchers ask for. A maskable icon fills
// its whole square, with the picture inside the central circle that every mask shape keeps.
// The Android launcher icon is drawn from the same picture as vector layers: its own colours,
// and one colour for the themed icons of Android 13 on, which the system tints.
import sharp from 'sharp';
import { argbToCss } from '../src/model/colors.ts';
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

/** The sun and the hills as Android path data, on the same 64-unit grid. */
const motifPaths = {
  sun: 'M37,20a7,7 0,1 0,14 0a7,7 0,1 0,-14 0z',
  hills: 'M8,52L26,28L36,41L43,33L56,52Z',
};

const androidHex = (argb: number) => argbToCss(argb).toUpperCase();

/** A 108 dp adaptive-icon layer with the picture centred, inside the 66 dp every mask keeps. */
function launcherLayer(comment: string, sun: string, hills: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${comment}
     Centred on the 108 dp canvas, so that every launcher mask (at least a 66 dp circle) keeps it.
     Drawn by tools/generate-assets.ts --icons from tools/appIcons.ts: edit there, not here. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <group
        android:scaleX="1"
        android:scaleY="1"
        android:translateX="22"
        android:translateY="22">
        <path
            android:fillColor="${sun}"
            android:pathData="${motifPaths.sun}" />
        <path
            android:fillColor="${hills}"
            android:pathData="${motifPaths.hills}" />
    </group>
</vector>
`;
}

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by tools/generate-assets.ts --icons: edit tools/appIcons.ts, not here. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@drawable/ic_launcher_foreground"/>
    <monochrome android:drawable="@drawable/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/** The launcher icon's resource files, by their path under the app's res/ folder. */
export function launcherIconFiles(): Record<string, string> {
  return {
    'drawable/ic_launcher_foreground.xml': launcherLayer(
      "The app's icon (assets/favicon.svg): sun and hills in its colours.",
      androidHex(appPalette.background),
      androidHex(appPalette.surface),
    ),
    // Only the shape counts: the launcher tints it to the wallpaper's colours.
    'drawable/ic_launcher_monochrome.xml': launcherLayer(
      'The themed icon (Android 13 on): the same sun and hills in one colour.',
      '#FFFFFFFF',
      '#FFFFFFFF',
    ),
    'mipmap-anydpi-v26/ic_launcher.xml': adaptiveIcon,
    'mipmap-anydpi-v26/ic_launcher_round.xml': adaptiveIcon,
  };
}
