package com.riridivoze.dod1264566.dov1482255.plugins.changer;

/**
 * The size, in pixels, of the image the changer sets, which also gives the proportions it frames
 * a picture in. The crop screen frames by the same rule.
 *
 * <ul>
 *   <li>Phones (smallest width under 600 dp, held in portrait): the screen upright.
 *   <li>Large screens, where the app turns with the device: a square of the screen's longest
 *       side, the size the system itself gives a wallpaper there so that it covers the screen
 *       either way up.
 *   <li>A launcher that asks for a taller wallpaper (getDesiredMinimumHeight) gets it that tall,
 *       in these proportions, up to twice the screen's height. One that asks for a wider one
 *       (getDesiredMinimumWidth) wants to scroll it across its pages, which a frame in the
 *       screen's proportions cannot give without more pixels than a background job should
 *       decode: the system centres it instead.
 * </ul>
 */
public final class WallpaperFrame {

    public static final int LARGE_SCREEN_DP = 600;
    static final double MAX_SCALE = 2;

    public final int width;
    public final int height;

    WallpaperFrame(int width, int height) {
        this.width = width;
        this.height = height;
    }

    public static WallpaperFrame of(int screenWidth, int screenHeight, int smallestWidthDp, int desiredWidth, int desiredHeight) {
        if (screenWidth <= 0 || screenHeight <= 0) throw new IllegalArgumentException("No screen to frame for");
        int shortSide = Math.min(screenWidth, screenHeight);
        int longSide = Math.max(screenWidth, screenHeight);
        int width = smallestWidthDp >= LARGE_SCREEN_DP ? longSide : shortSide;
        int height = longSide;
        // Zero or less: the launcher did not say. A square desired size (the system's default)
        // is met by the square frame of a large screen, and by the height alone on a phone.
        double scale = 1;
        if (desiredHeight > 0) scale = Math.max(scale, (double) desiredHeight / height);
        if (desiredWidth > 0 && width == height) scale = Math.max(scale, (double) desiredWidth / width);
        scale = Math.min(scale, MAX_SCALE);
        return new WallpaperFrame((int) Math.round(width * scale), (int) Math.round(height * scale));
    }

    @Override
    public String toString() {
        return width + "×" + height;
    }
}
