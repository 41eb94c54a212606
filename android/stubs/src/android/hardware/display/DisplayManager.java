// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.hardware.display;

import android.view.Display;

public final class DisplayManager {
    public Display getDisplay(int displayId) {
        throw new RuntimeException("Stub!");
    }
}
