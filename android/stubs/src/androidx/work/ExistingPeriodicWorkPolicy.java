// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx, androidx.work 2.11).
package androidx.work;

public enum ExistingPeriodicWorkPolicy {
    /** Deprecated: CANCEL_AND_REENQUEUE or UPDATE. */
    @Deprecated
    REPLACE,
    KEEP,
    UPDATE,
    CANCEL_AND_REENQUEUE,
}
