// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

import androidx.work.impl.model.WorkSpec;
import java.util.concurrent.TimeUnit;

public final class PeriodicWorkRequest extends WorkRequest {
    /** Shorter intervals are raised to this, with a warning in the log. */
    public static final long MIN_PERIODIC_INTERVAL_MILLIS = 15 * 60 * 1000L;

    PeriodicWorkRequest(WorkSpec workSpec) {
        super(workSpec);
    }

    public static final class Builder extends WorkRequest.Builder<PeriodicWorkRequest.Builder, PeriodicWorkRequest> {
        public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, TimeUnit repeatIntervalTimeUnit) {
            super(workerClass);
            workSpec.intervalDuration = Math.max(MIN_PERIODIC_INTERVAL_MILLIS, repeatIntervalTimeUnit.toMillis(repeatInterval));
        }

        @Override
        PeriodicWorkRequest.Builder getThisObject() {
            return this;
        }

        @Override
        PeriodicWorkRequest buildInternal() {
            if (workSpec.expedited) throw new IllegalArgumentException("PeriodicWorkRequests cannot be expedited");
            return new PeriodicWorkRequest(workSpec);
        }
    }
}
