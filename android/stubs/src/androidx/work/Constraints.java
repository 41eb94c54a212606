// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx, androidx.work 2.11).
package androidx.work;

public final class Constraints {
    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Constraints.Builder setRequiresBatteryNotLow(boolean requiresBatteryNotLow) {
            throw new RuntimeException("Stub!");
        }

        public Constraints build() {
            throw new RuntimeException("Stub!");
        }
    }
}
