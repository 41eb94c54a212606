// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.text;

public class TextUtils {
    public static String join(CharSequence delimiter, Object[] tokens) {
        throw new RuntimeException("Stub!");
    }
}
