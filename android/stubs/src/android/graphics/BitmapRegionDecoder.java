// Stand-in (never packaged), with the signatures of the Android API reference
// (developer.android.com/reference, API level 37). Unlike the compile-only ones it works, and
// refuses what the real one refuses (its source in AOSP's frameworks/base), so the unit tests
// that decode a picture fail here as they would on a device. It reads the picture's size with
// the JDK's image readers and keeps each region asked for.
package android.graphics;

import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import javax.imageio.ImageIO;
import javax.imageio.ImageReader;
import javax.imageio.stream.ImageInputStream;

public final class BitmapRegionDecoder {
    private final int width;
    private final int height;
    private boolean recycled;
    /** Each decodeRegion call: the rectangle, and the sample size it was decoded at. */
    final List<int[]> regions = new ArrayList<>();

    private BitmapRegionDecoder(int width, int height) {
        this.width = width;
        this.height = height;
    }

    /** The last decoder made, for the tests to read what was asked of it. */
    static BitmapRegionDecoder last;

    /** Added in API level 31. */
    public static BitmapRegionDecoder newInstance(InputStream is) throws IOException {
        try (ImageInputStream image = ImageIO.createImageInputStream(is)) {
            Iterator<ImageReader> readers = image == null ? null : ImageIO.getImageReaders(image);
            if (readers == null || !readers.hasNext()) throw new IOException("Image format not supported");
            ImageReader reader = readers.next();
            try {
                reader.setInput(image);
                last = new BitmapRegionDecoder(reader.getWidth(0), reader.getHeight(0));
                return last;
            } finally {
                reader.dispose();
            }
        }
    }

    /** Deprecated in API level 31: newInstance(InputStream). */
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        return newInstance(is);
    }

    /**
     * The region comes out at the rectangle's size over the sample size; a rectangle reaching
     * past the picture is filled with nothing there (the real decoder does not clip it).
     */
    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        checkRecycled("decodeRegion called on recycled region decoder");
        if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= width || rect.top >= height) {
            throw new IllegalArgumentException("rectangle is outside the image");
        }
        int sample = BitmapFactory.Options.effectiveSampleSize(options);
        regions.add(new int[] { rect.left, rect.top, rect.right, rect.bottom, sample });
        int w = rect.right - rect.left;
        int h = rect.bottom - rect.top;
        if (w <= 0 || h <= 0) return null;
        return new Bitmap(Math.max(1, w / sample), Math.max(1, h / sample));
    }

    public int getWidth() {
        checkRecycled("getWidth called on recycled region decoder");
        return width;
    }

    public int getHeight() {
        checkRecycled("getHeight called on recycled region decoder");
        return height;
    }

    public void recycle() {
        recycled = true;
    }

    private void checkRecycled(String message) {
        if (recycled) throw new IllegalStateException(message);
    }
}
