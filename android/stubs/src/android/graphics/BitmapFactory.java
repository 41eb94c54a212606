// Stand-in (never packaged), with the signatures of the Android API reference
// (developer.android.com/reference, API level 37). It works: BitmapRegionDecoder reads its
// options as the real decoder does.
package android.graphics;

public class BitmapFactory {
    public static class Options {
        /**
         * Values of 1 or less decode at full size; others are rounded down to a power of two,
         * and each side is divided by it.
         */
        public int inSampleSize;

        public Options() {}

        static int effectiveSampleSize(Options options) {
            return options == null || options.inSampleSize <= 1 ? 1 : Integer.highestOneBit(options.inSampleSize);
        }
    }
}
