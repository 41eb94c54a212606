// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.view;

public class View {
    public static final int VISIBLE = 0x00000000;
    public static final int GONE = 0x00000008;

    public interface OnLayoutChangeListener {
        void onLayoutChange(
            View v,
            int left,
            int top,
            int right,
            int bottom,
            int oldLeft,
            int oldTop,
            int oldRight,
            int oldBottom
        );
    }

    public final ViewParent getParent() {
        throw new RuntimeException("Stub!");
    }

    public float getX() {
        throw new RuntimeException("Stub!");
    }

    public float getY() {
        throw new RuntimeException("Stub!");
    }

    public void setX(float x) {
        throw new RuntimeException("Stub!");
    }

    public void setY(float y) {
        throw new RuntimeException("Stub!");
    }

    public final int getWidth() {
        throw new RuntimeException("Stub!");
    }

    public final int getHeight() {
        throw new RuntimeException("Stub!");
    }

    public void setVisibility(int visibility) {
        throw new RuntimeException("Stub!");
    }

    public void bringToFront() {
        throw new RuntimeException("Stub!");
    }

    public void addOnLayoutChangeListener(OnLayoutChangeListener listener) {
        throw new RuntimeException("Stub!");
    }

    public void removeOnLayoutChangeListener(OnLayoutChangeListener listener) {
        throw new RuntimeException("Stub!");
    }
}
