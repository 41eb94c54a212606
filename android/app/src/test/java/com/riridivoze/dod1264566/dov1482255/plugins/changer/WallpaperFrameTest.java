package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WallpaperFrameTest {

    @Test
    public void framesUprightOnPhonesSquareOnLargeScreensAndAsLargeAsTheLauncherAsks() {
        // screen w, h, smallest width dp, desired w, h → frame w, h
        int[][] cases = {
            { 1080, 2340, 411, 0, 0, 1080, 2340 }, // a phone; the launcher says nothing
            { 2340, 1080, 411, -1, -1, 1080, 2340 }, // read while turned: still upright
            { 1080, 2340, 411, 1080, 2340, 1080, 2340 },
            { 1080, 2340, 411, 2340, 2340, 1080, 2340 }, // the system's default: a square of the long side
            { 1080, 2340, 411, 2160, 2340, 1080, 2340 }, // a launcher that scrolls it: centred
            { 1080, 2340, 411, 1080, 3510, 1620, 3510 }, // a taller one, in the same proportions
            { 1080, 2340, 411, 9000, 9000, 2160, 4680 }, // never more than twice the screen
            { 2560, 1600, 800, 0, 0, 2560, 2560 }, // a tablet: covers either way up
            { 1600, 2560, 800, 2560, 2560, 2560, 2560 },
            { 1600, 2560, 800, 3200, 2560, 3200, 3200 },
        };
        for (int[] c : cases) {
            WallpaperFrame frame = WallpaperFrame.of(c[0], c[1], c[2], c[3], c[4]);
            String name = c[0] + "×" + c[1] + " at " + c[2] + " dp, desired " + c[3] + "×" + c[4];
            assertEquals(name, c[5] + "×" + c[6], frame.toString());
        }
    }
}
