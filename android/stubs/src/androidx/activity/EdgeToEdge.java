// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.activity;

public final class EdgeToEdge {
    public static void enable(ComponentActivity activity) {
        throw new RuntimeException("Stub!");
    }
}
