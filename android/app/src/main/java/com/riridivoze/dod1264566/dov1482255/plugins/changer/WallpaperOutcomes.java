package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import java.util.HashMap;
import java.util.Map;
import java.util.function.LongSupplier;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * What became of each wallpaper set the app made (by hand, "Change now", the tile, the job), kept
 * until the page takes it. A new wallpaper can relaunch the activity, and so reload the page,
 * before the call that made it has answered: the reloaded page reads the outcome here.
 */
public final class WallpaperOutcomes {

    /** Kept at most; the oldest go first. The page takes them at every start. */
    public static final int LIMIT = 20;

    public static final String MANUAL = "manual";
    public static final String CHANGE_NOW = "changeNow";
    public static final String TILE = "tile";
    public static final String JOB = "job";

    static final String OUTCOMES = "outcomes";

    // One store for every source, in and out of the app's process threads.
    private static final Object LOCK = new Object();

    private final KeyValueStore store;
    private final LongSupplier clock;

    public WallpaperOutcomes(KeyValueStore store, LongSupplier clock) {
        this.store = store;
        this.clock = clock;
    }

    /**
     * Keeps one outcome; false when the store could not write it (the call that made it still
     * answers, so only a reloaded page misses it).
     */
    public boolean record(String id, String source, int location, boolean ok, String picture, String message) {
        synchronized (LOCK) {
            try {
                JSONObject outcome = new JSONObject()
                    .put("id", id)
                    .put("source", source)
                    .put("location", location)
                    .put("ok", ok)
                    .put("at", clock.getAsLong());
                if (picture != null) outcome.put("picture", picture);
                if (message != null) outcome.put("message", message);
                JSONArray kept = stored();
                kept.put(outcome);
                while (kept.length() > LIMIT) kept.remove(0);
                Map<String, String> values = new HashMap<>();
                values.put(OUTCOMES, kept.toString());
                return store.write(values);
            } catch (JSONException e) {
                throw new IllegalStateException(e);
            }
        }
    }

    /** Everything kept since the last call, oldest first; it is then forgotten here. */
    public JSONArray take() throws ChangerState.StoreException {
        synchronized (LOCK) {
            JSONArray kept = stored();
            if (kept.length() == 0) return kept;
            Map<String, String> values = new HashMap<>();
            values.put(OUTCOMES, null);
            if (!store.write(values)) throw new ChangerState.StoreException("The wallpaper outcomes could not be cleared");
            return kept;
        }
    }

    private JSONArray stored() {
        String json = store.get(OUTCOMES);
        if (json == null) return new JSONArray();
        try {
            return new JSONArray(json);
        } catch (JSONException e) {
            return new JSONArray();
        }
    }
}
