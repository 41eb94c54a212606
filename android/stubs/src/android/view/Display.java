// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.view;

public final class Display {
    public static final int DEFAULT_DISPLAY = 0;

    public Display.Mode getMode() {
        throw new RuntimeException("Stub!");
    }

    public static final class Mode {
        public int getPhysicalWidth() {
            throw new RuntimeException("Stub!");
        }

        public int getPhysicalHeight() {
            throw new RuntimeException("Stub!");
        }
    }
}
