package com.riridivoze.dod1264566.dov1482255.plugins.changer;

/**
 * The part of a picture that becomes the wallpaper, as the crop screen frames it at first: the
 * largest rectangle in the screen's proportions, centred. And the power-of-two sample size to
 * decode it at: the largest that still leaves at least the screen's pixels, so a large picture
 * is never decoded whole or at full size, and a small one is not made smaller.
 */
public final class CropRegion {

    public final int left;
    public final int top;
    public final int width;
    public final int height;

    CropRegion(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    public int right() {
        return left + width;
    }

    public int bottom() {
        return top + height;
    }

    public static CropRegion centred(int pictureWidth, int pictureHeight, int screenWidth, int screenHeight) {
        if (pictureWidth <= 0 || pictureHeight <= 0 || screenWidth <= 0 || screenHeight <= 0) {
            throw new IllegalArgumentException(
                "No region of a " + pictureWidth + " × " + pictureHeight + " picture for a " + screenWidth + " × " + screenHeight + " screen"
            );
        }
        // Compared in whole numbers: picture wider than the screen's proportions or not.
        if ((long) pictureWidth * screenHeight >= (long) pictureHeight * screenWidth) {
            int width = clamp((int) Math.round((double) pictureHeight * screenWidth / screenHeight), pictureWidth);
            return new CropRegion((pictureWidth - width) / 2, 0, width, pictureHeight);
        }
        int height = clamp((int) Math.round((double) pictureWidth * screenHeight / screenWidth), pictureHeight);
        return new CropRegion(0, (pictureHeight - height) / 2, pictureWidth, height);
    }

    /** The largest power of two that leaves the region at least as large as the screen. */
    public static int sampleSize(int regionWidth, int regionHeight, int screenWidth, int screenHeight) {
        int sample = 1;
        while (
            sample < (1 << 20) &&
            (long) regionWidth >= 2L * sample * screenWidth &&
            (long) regionHeight >= 2L * sample * screenHeight
        ) {
            sample *= 2;
        }
        return sample;
    }

    private static int clamp(int size, int max) {
        return Math.max(1, Math.min(size, max));
    }

    @Override
    public String toString() {
        return left + "," + top + " " + width + "×" + height;
    }
}
