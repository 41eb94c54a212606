// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx, androidx.work 2.11).
package androidx.work;

import java.util.concurrent.TimeUnit;

public abstract class WorkRequest {
    public abstract static class Builder<B extends WorkRequest.Builder<B, ?>, W extends WorkRequest> {
        public final B setConstraints(Constraints constraints) {
            throw new RuntimeException("Stub!");
        }

        public final B setInputData(Data inputData) {
            throw new RuntimeException("Stub!");
        }

        public B setInitialDelay(long duration, TimeUnit timeUnit) {
            throw new RuntimeException("Stub!");
        }

        public final W build() {
            throw new RuntimeException("Stub!");
        }
    }
}
