// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

public enum OutOfQuotaPolicy {
    RUN_AS_NON_EXPEDITED_WORK_REQUEST,
    DROP_WORK_REQUEST,
}
