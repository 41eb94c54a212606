// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.graphics;

public class Paint {
    public static final int FILTER_BITMAP_FLAG = 2;

    public Paint(int flags) {
        throw new RuntimeException("Stub!");
    }

    public ColorFilter setColorFilter(ColorFilter filter) {
        throw new RuntimeException("Stub!");
    }
}
