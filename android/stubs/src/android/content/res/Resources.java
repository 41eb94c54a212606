// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    public Configuration getConfiguration() {
        throw new RuntimeException("Stub!");
    }

    public DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
