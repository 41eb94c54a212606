// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.core.app;

import android.content.Context;

public class ActivityCompat {
    public static int checkSelfPermission(Context context, String permission) {
        throw new RuntimeException("Stub!");
    }
}
