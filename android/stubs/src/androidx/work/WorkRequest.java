// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

import android.content.Context;
import androidx.work.impl.model.WorkSpec;
import java.lang.reflect.Modifier;
import java.util.concurrent.TimeUnit;

public abstract class WorkRequest {
    private final WorkSpec workSpec;

    WorkRequest(WorkSpec workSpec) {
        this.workSpec = workSpec;
    }

    public WorkSpec getWorkSpec() {
        return workSpec;
    }

    public abstract static class Builder<B extends WorkRequest.Builder<B, ?>, W extends WorkRequest> {
        final WorkSpec workSpec;
        Constraints constraints = new Constraints.Builder().build();

        Builder(Class<? extends ListenableWorker> workerClass) {
            // WorkManager makes each worker by reflection, through its public (Context,
            // WorkerParameters) constructor; on a device a worker without one fails at every run.
            try {
                workerClass.getConstructor(Context.class, WorkerParameters.class);
            } catch (NoSuchMethodException e) {
                throw new IllegalArgumentException(workerClass.getName() + " has no public (Context, WorkerParameters) constructor: WorkManager cannot create it");
            }
            if (!Modifier.isPublic(workerClass.getModifiers()) || Modifier.isAbstract(workerClass.getModifiers())) {
                throw new IllegalArgumentException(workerClass.getName() + " is not a public concrete class: WorkManager cannot create it");
            }
            workSpec = new WorkSpec(workerClass.getName());
        }

        abstract B getThisObject();

        abstract W buildInternal();

        public final B setConstraints(Constraints constraints) {
            this.constraints = constraints;
            return getThisObject();
        }

        public final B setInputData(Data inputData) {
            workSpec.input = inputData;
            return getThisObject();
        }

        public B setInitialDelay(long duration, TimeUnit timeUnit) {
            workSpec.initialDelay = timeUnit.toMillis(duration);
            return getThisObject();
        }

        public B setExpedited(OutOfQuotaPolicy policy) {
            workSpec.expedited = true;
            return getThisObject();
        }

        public final W build() {
            if (workSpec.expedited) {
                if (workSpec.initialDelay > 0) throw new IllegalArgumentException("Expedited jobs cannot be delayed");
                if (constraints.requiresBatteryNotLow()) {
                    throw new IllegalArgumentException("Expedited jobs only support network and storage constraints");
                }
            }
            return buildInternal();
        }
    }
}
