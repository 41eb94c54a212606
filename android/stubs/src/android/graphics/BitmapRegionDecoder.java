// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.graphics;

import java.io.IOException;
import java.io.InputStream;

public final class BitmapRegionDecoder {
    /** Added in API level 31. */
    public static BitmapRegionDecoder newInstance(InputStream is) throws IOException {
        throw new RuntimeException("Stub!");
    }

    /** Deprecated in API level 31: newInstance(InputStream). */
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        throw new RuntimeException("Stub!");
    }

    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        throw new RuntimeException("Stub!");
    }

    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    public void recycle() {
        throw new RuntimeException("Stub!");
    }
}
