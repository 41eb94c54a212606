// The wallpaper road from the viewer: SET AS WALLPAPER, the crop screen's button, then where.
import type { Page } from '@playwright/test';
import { expect, screenTakesTaps } from './fixtures';

/** The Android app's three places, or the browser's one row. */
export type WallpaperChoice = 'Home screen' | 'Lock screen' | 'Both' | 'Save framed picture';

/**
 * From the viewer, frames the picture on screen as it comes and sets it at `location`: each
 * step once the screen offers it.
 */
export async function cropAndSet(page: Page, location: WallpaperChoice): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await screenTakesTaps(page);
  await crop.tap();
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: location }).tap();
}
