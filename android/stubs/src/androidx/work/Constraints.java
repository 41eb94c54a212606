// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

public final class Constraints {
    private final boolean requiresBatteryNotLow;

    Constraints(boolean requiresBatteryNotLow) {
        this.requiresBatteryNotLow = requiresBatteryNotLow;
    }

    public boolean requiresBatteryNotLow() {
        return requiresBatteryNotLow;
    }

    public static final class Builder {
        private boolean requiresBatteryNotLow;

        public Builder() {}

        public Constraints.Builder setRequiresBatteryNotLow(boolean requiresBatteryNotLow) {
            this.requiresBatteryNotLow = requiresBatteryNotLow;
            return this;
        }

        public Constraints build() {
            return new Constraints(requiresBatteryNotLow);
        }
    }
}
