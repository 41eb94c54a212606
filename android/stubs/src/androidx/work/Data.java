// Stand-in (never packaged), with the signatures of the AndroidX API reference
// (developer.android.com/reference/androidx, androidx.work 2.11). Unlike the compile-only ones it
// works, and refuses what the real one refuses, so the unit tests of the requests the app builds
// fail here as they would on a device.
package androidx.work;

import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

public final class Data {
    /** The most a Data may take serialized: Builder.build() refuses more. */
    public static final int MAX_DATA_BYTES = 10 * 1024;

    private final Map<String, Object> values;

    Data(Map<String, Object> values) {
        this.values = values;
    }

    public String getString(String key) {
        Object value = values.get(key);
        return value instanceof String ? (String) value : null;
    }

    public Map<String, Object> getKeyValueMap() {
        return Collections.unmodifiableMap(values);
    }

    /** The size of WorkManager's own serialized form, near enough: a header, then each key and value. */
    static int serializedSize(Map<String, Object> values) {
        int size = 2 + 2 + 4;
        for (Map.Entry<String, Object> entry : values.entrySet()) {
            size += 1 + 2 + entry.getKey().getBytes(StandardCharsets.UTF_8).length;
            Object value = entry.getValue();
            size += value == null ? 0 : 2 + String.valueOf(value).getBytes(StandardCharsets.UTF_8).length;
        }
        return size;
    }

    public static final class Builder {
        private final Map<String, Object> values = new LinkedHashMap<>();

        public Builder() {}

        public Data.Builder putString(String key, String value) {
            values.put(key, value);
            return this;
        }

        public Data build() {
            if (serializedSize(values) > MAX_DATA_BYTES) {
                throw new IllegalStateException("Data cannot occupy more than " + MAX_DATA_BYTES + " bytes when serialized");
            }
            return new Data(new LinkedHashMap<>(values));
        }
    }
}
