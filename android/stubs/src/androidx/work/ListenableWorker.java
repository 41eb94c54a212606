// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx, androidx.work 2.11).
package androidx.work;

import android.content.Context;

public abstract class ListenableWorker {
    public ListenableWorker(Context appContext, WorkerParameters workerParams) {
        throw new RuntimeException("Stub!");
    }

    public final Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    public final Data getInputData() {
        throw new RuntimeException("Stub!");
    }

    public abstract static class Result {
        public static Result success() {
            throw new RuntimeException("Stub!");
        }
    }
}
