// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.graphics;

public class Canvas {
    public Canvas(Bitmap bitmap) {
        throw new RuntimeException("Stub!");
    }

    public int save() {
        throw new RuntimeException("Stub!");
    }

    public void restore() {
        throw new RuntimeException("Stub!");
    }

    public void scale(float sx, float sy) {
        throw new RuntimeException("Stub!");
    }

    public void drawBitmap(Bitmap bitmap, float left, float top, Paint paint) {
        throw new RuntimeException("Stub!");
    }
}
