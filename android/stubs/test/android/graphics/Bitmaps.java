// For the tests that run on the stand-ins only: bitmaps without a decoder, and what the last
// region decoder was asked for.
package android.graphics;

import java.util.List;

public final class Bitmaps {
    private Bitmaps() {}

    public static Bitmap of(int width, int height) {
        return new Bitmap(width, height);
    }

    /** Each region the last decoder made decoded: left, top, right, bottom, sample size. */
    public static List<int[]> lastDecodedRegions() {
        return BitmapRegionDecoder.last == null ? List.of() : BitmapRegionDecoder.last.regions;
    }
}
