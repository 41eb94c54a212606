// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.os;

public final class Bundle {
    public Bundle() {}

    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }
}
