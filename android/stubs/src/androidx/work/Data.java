// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx, androidx.work 2.11).
package androidx.work;

public final class Data {
    public String getString(String key) {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Data.Builder putString(String key, String value) {
            throw new RuntimeException("Stub!");
        }

        public Data build() {
            throw new RuntimeException("Stub!");
        }
    }
}
