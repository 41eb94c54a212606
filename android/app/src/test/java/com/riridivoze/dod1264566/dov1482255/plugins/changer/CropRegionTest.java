package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class CropRegionTest {

    // picture w, h; screen w, h; expected left, top, width, height; expected sample size
    private static final int[][] CASES = {
        // Landscape photo on a tall phone: full height, centred across.
        { 4000, 3000, 1080, 2340, 1307, 0, 1385, 3000, 1 },
        // A very large portrait picture: decoded at a quarter, still at least the screen.
        { 8000, 12000, 1080, 2340, 1231, 0, 5538, 12000, 4 },
        // Exactly twice the screen: the whole picture at half size.
        { 2160, 4680, 1080, 2340, 0, 0, 2160, 4680, 2 },
        // Just short of twice the screen: full size, never below the screen.
        { 2159, 4678, 1080, 2340, 0, 0, 2159, 4678, 1 },
        // Taller than the screen's proportions: full width, centred down.
        { 1000, 4000, 1080, 2340, 0, 916, 1000, 2167, 1 },
        // Smaller than the screen: not shrunk further.
        { 500, 500, 1080, 2340, 134, 0, 231, 500, 1 },
        // The same picture's proportions as the screen at four times: sample 4.
        { 4320, 9360, 1080, 2340, 0, 0, 4320, 9360, 4 },
        // A tablet's screen, wider proportions.
        { 6000, 4000, 1600, 2560, 1750, 0, 2500, 4000, 1 },
        // A thin strip still gives at least one pixel.
        { 10000, 1, 1080, 2340, 4999, 0, 1, 1, 1 },
        // A huge picture sampled down by powers of two only.
        { 20000, 40000, 720, 1600, 1000, 0, 18000, 40000, 16 },
    };

    @Test
    public void framesTheLargestCentredRegionAndSamplesItToFitTheScreen() {
        for (int[] c : CASES) {
            String name = c[0] + "×" + c[1] + " on " + c[2] + "×" + c[3];
            CropRegion region = CropRegion.centred(c[0], c[1], c[2], c[3]);
            assertEquals(name + " left", c[4], region.left);
            assertEquals(name + " top", c[5], region.top);
            assertEquals(name + " width", c[6], region.width);
            assertEquals(name + " height", c[7], region.height);
            assertTrue(name + " inside", region.right() <= c[0] && region.bottom() <= c[1]);
            // Centred: the margins on both sides differ by at most the one left-over pixel.
            assertTrue(name + " centred", Math.abs((c[0] - region.right()) - region.left) <= 1);
            assertTrue(name + " centred", Math.abs((c[1] - region.bottom()) - region.top) <= 1);
            int sample = CropRegion.sampleSize(region.width, region.height, c[2], c[3]);
            assertEquals(name + " sample", c[8], sample);
            assertEquals(name + " power of two", 0, sample & (sample - 1));
        }
    }

    @Test
    public void keepsTheScreensProportions() {
        CropRegion region = CropRegion.centred(3000, 3000, 1080, 2340);
        assertEquals(1080.0 / 2340, (double) region.width / region.height, 0.001);
    }

    @Test
    public void refusesEmptySizes() {
        assertThrows(IllegalArgumentException.class, () -> CropRegion.centred(0, 100, 1080, 2340));
        assertThrows(IllegalArgumentException.class, () -> CropRegion.centred(100, 100, 1080, 0));
    }
}
