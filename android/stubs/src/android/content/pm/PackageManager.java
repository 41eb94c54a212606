// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.content.pm;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int GET_PERMISSIONS = 0x00001000;

    public static class NameNotFoundException extends Exception {}

    public static final class PackageInfoFlags {
        public static PackageInfoFlags of(long value) {
            throw new RuntimeException("Stub!");
        }
    }

    @Deprecated
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
        throw new RuntimeException("Stub!");
    }
}
