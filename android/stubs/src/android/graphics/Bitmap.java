// Stand-in (never packaged), with the signatures of the Android API reference
// (developer.android.com/reference, API level 37). Unlike the compile-only ones it works, and
// refuses what the real one refuses (its source in AOSP's frameworks/base), so the unit tests
// that set a wallpaper fail here as they would on a device. It has a size and no pixels.
package android.graphics;

public final class Bitmap {
    private final int width;
    private final int height;
    private final boolean mutable;
    private boolean recycled;

    Bitmap(int width, int height) {
        this(width, height, false);
    }

    private Bitmap(int width, int height, boolean mutable) {
        if (width <= 0 || height <= 0) throw new IllegalArgumentException("width and height must be > 0");
        this.width = width;
        this.height = height;
        this.mutable = mutable;
    }

    public int getWidth() {
        return width;
    }

    public int getHeight() {
        return height;
    }

    public void recycle() {
        recycled = true;
    }

    public boolean isRecycled() {
        return recycled;
    }

    /** A new, mutable bitmap; a hardware one cannot be. */
    public static Bitmap createBitmap(int width, int height, Bitmap.Config config) {
        if (config == Config.HARDWARE) throw new IllegalArgumentException("can't create mutable bitmap with Config.HARDWARE");
        return new Bitmap(width, height, true);
    }

    public enum Config {
        ALPHA_8,
        RGB_565,
        ARGB_4444,
        ARGB_8888,
        RGBA_F16,
        HARDWARE,
        RGBA_1010102
    }

    /**
     * The real one maps the source through a scale and makes a bitmap of the result's size: a
     * zero size has no bitmap, and the same size with no scale gives back an immutable source
     * itself (decoded bitmaps are immutable).
     */
    public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) {
        if (src.recycled) throw new IllegalArgumentException("cannot use a recycled source in createBitmap");
        if (!src.mutable && dstWidth == src.width && dstHeight == src.height) return src;
        return new Bitmap(Math.abs(dstWidth), Math.abs(dstHeight));
    }
}
