// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.activity.result;

public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
