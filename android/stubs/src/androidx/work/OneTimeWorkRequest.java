// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

import androidx.work.impl.model.WorkSpec;

public final class OneTimeWorkRequest extends WorkRequest {
    OneTimeWorkRequest(WorkSpec workSpec) {
        super(workSpec);
    }

    public static final class Builder extends WorkRequest.Builder<OneTimeWorkRequest.Builder, OneTimeWorkRequest> {
        public Builder(Class<? extends ListenableWorker> workerClass) {
            super(workerClass);
        }

        @Override
        OneTimeWorkRequest.Builder getThisObject() {
            return this;
        }

        @Override
        OneTimeWorkRequest buildInternal() {
            return new OneTimeWorkRequest(workSpec);
        }
    }
}
