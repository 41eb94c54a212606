// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {
    public void launch(I input) {
        throw new RuntimeException("Stub!");
    }
}
