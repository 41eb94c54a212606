package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WallpaperEffectsTest {

    private static int channel(int argb, int shift) {
        return (argb >> shift) & 0xff;
    }

    private static double luminance(int argb) {
        return 0.2126 * channel(argb, 16) + 0.7152 * channel(argb, 8) + 0.0722 * channel(argb, 0);
    }

    @Test
    public void dimTakesItsShareOfTheLightAndKeepsAlpha() {
        float[] m = new WallpaperEffects(0.5f, 0, false).colorMatrix();
        for (int argb : new int[] { 0xff808080, 0xffc04020, 0xfffefefe, 0x80102030 }) {
            int out = WallpaperEffects.applyMatrix(m, argb);
            assertEquals(luminance(argb) / 2, luminance(out), 1.0);
            assertEquals(argb >>> 24, out >>> 24);
        }
    }

    @Test
    public void blackAndWhiteIsGreyOfTheSameLuminance() {
        float[] m = new WallpaperEffects(0, 0, true).colorMatrix();
        for (int argb : new int[] { 0xffff0000, 0xff00ff00, 0xff2040c0 }) {
            int out = WallpaperEffects.applyMatrix(m, argb);
            assertEquals(channel(out, 16), channel(out, 8));
            assertEquals(channel(out, 8), channel(out, 0));
            assertEquals(luminance(argb), channel(out, 0), 1.0);
        }
        int dimmedGrey = WallpaperEffects.applyMatrix(new WallpaperEffects(0.5f, 0, true).colorMatrix(), 0xff00ff00);
        assertEquals(luminance(0xff00ff00) / 2, channel(dimmedGrey, 0), 1.0);
    }

    @Test
    public void valuesOutOfRangeAreClampedAndNoneIsPlain() {
        WallpaperEffects wild = new WallpaperEffects(3, -4, false);
        assertEquals(0.8f, wild.dim, 0);
        assertEquals(0f, wild.blur, 0);
        assertTrue(WallpaperEffects.NONE.isPlain());
        assertEquals(0xff123456, WallpaperEffects.applyMatrix(WallpaperEffects.NONE.colorMatrix(), 0xff123456));
    }

    @Test
    public void theBlurCopyStaysWithinItsPixelBudget() {
        // width, height, blur in the bitmap's pixels
        int[][] cases = { { 1080, 2340, 2 }, { 1440, 3200, 1 }, { 4000, 8000, 60 }, { 100, 100, 0 } };
        for (int[] c : cases) {
            int shrink = WallpaperEffects.blurShrink(c[0], c[1], c[2]);
            long copy = (long) (c[0] / shrink) * (c[1] / shrink);
            assertTrue("copy of " + c[0] + "×" + c[1] + " is " + copy, copy <= WallpaperEffects.MAX_BLUR_COPY_PIXELS);
            assertTrue(shrink >= Math.max(1, c[2]));
        }
    }
}
