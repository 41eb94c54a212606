// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.view;

public abstract class ViewGroup extends View implements ViewParent {
    public static class LayoutParams {
        public LayoutParams(int width, int height) {
            throw new RuntimeException("Stub!");
        }
    }

    public void addView(View child, LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    public void removeView(View view) {
        throw new RuntimeException("Stub!");
    }
}
