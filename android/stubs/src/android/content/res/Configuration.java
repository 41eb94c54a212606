// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.content.res;

public final class Configuration {
    public int smallestScreenWidthDp;
}
