package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import java.util.Map;

/** Where the changer keeps its state: the app's own preferences on the device, a map in tests. */
public interface KeyValueStore {
    String get(String key);

    /** Writes all the values at once (null removes a key); false when nothing could be written. */
    boolean write(Map<String, String> values);
}
