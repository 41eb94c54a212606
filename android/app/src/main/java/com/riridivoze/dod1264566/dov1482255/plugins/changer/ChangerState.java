package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;
import java.util.function.LongSupplier;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The changer's settings, its order of pictures and what it did, kept in a store so that they
 * outlive the process: the job runs without the app, and the app reads the results when it opens.
 * Each method reads and writes the store under one process-wide lock, so the page's calls, the
 * job and the tile never interleave their changes.
 */
public final class ChangerState {

    /** The changes kept for the page at most; it keeps no more in its own history. */
    public static final int HISTORY_LIMIT = 50;

    static final String SETTINGS = "settings";
    static final String ORDER = "order";
    static final String LAST_CHANGE = "lastChange";
    static final String HISTORY = "history";
    static final String FAILED_RUN = "failedRun";
    static final String NEXT_DUE_AT = "nextDueAt";

    private static final Object LOCK = new Object();

    private final KeyValueStore store;
    private final LongSupplier clock;
    private final Random random;

    public ChangerState(KeyValueStore store, LongSupplier clock, Random random) {
        this.store = store;
        this.clock = clock;
        this.random = random;
    }

    /** What the periodic job needs after a change of settings. */
    public enum Schedule {
        /** Start it again from now: it was off, or its interval changed. */
        REPLACE,
        /** Leave it as it is (enqueued again only if it went missing). */
        KEEP,
        /** Off: no job. */
        CANCEL,
    }

    public static final class Configuration {
        /** Asked to turn on with no pictures: it stays off. */
        public final boolean refusedEmpty;
        public final Schedule schedule;
        public final ChangerSettings settings;

        Configuration(boolean refusedEmpty, Schedule schedule, ChangerSettings settings) {
            this.refusedEmpty = refusedEmpty;
            this.schedule = schedule;
            this.settings = settings;
        }
    }

    public ChangerSettings settings() {
        synchronized (LOCK) {
            return ChangerSettings.fromStored(store.get(SETTINGS));
        }
    }

    public ShuffledOrder order() {
        synchronized (LOCK) {
            return ShuffledOrder.fromJson(store.get(ORDER));
        }
    }

    /**
     * Takes the page's settings and source list. Turning on with an empty source is refused and
     * leaves it off (the other choices are kept); once on, a source that empties leaves it on,
     * doing nothing until there are pictures again.
     */
    public Configuration configure(ChangerSettings requested, List<String> source) throws StoreException {
        synchronized (LOCK) {
            ChangerSettings previous = ChangerSettings.fromStored(store.get(SETTINGS));
            boolean refused = requested.enabled && !previous.enabled && source.isEmpty();
            ChangerSettings settings = refused ? requested.withEnabled(false) : requested;
            ShuffledOrder order = ShuffledOrder.fromJson(store.get(ORDER)).withSource(source, random);
            Map<String, String> values = new HashMap<>();
            values.put(SETTINGS, settings.toJson().toString());
            values.put(ORDER, order.toJson().toString());
            Schedule schedule;
            if (!settings.enabled) {
                schedule = Schedule.CANCEL;
                values.put(NEXT_DUE_AT, null);
            } else if (!previous.enabled || settings.intervalHours != previous.intervalHours || store.get(NEXT_DUE_AT) == null) {
                // Only turning it on or a new interval restarts the period: where it sets and
                // which pictures are read at each run, so the next change stays when it was due.
                schedule = Schedule.REPLACE;
                values.put(NEXT_DUE_AT, Long.toString(clock.getAsLong() + settings.intervalMillis()));
            } else {
                schedule = Schedule.KEEP;
            }
            write(values);
            return new Configuration(refused, schedule, settings);
        }
    }

    /** The next picture, with the order moved past it and stored; null when there is none. */
    public String pickNext() throws StoreException {
        synchronized (LOCK) {
            ShuffledOrder order = ShuffledOrder.fromJson(store.get(ORDER));
            if (order.size() == 0) return null;
            ShuffledOrder.Pick pick = order.next(random);
            Map<String, String> values = new HashMap<>();
            values.put(ORDER, pick.after.toJson().toString());
            write(values);
            return pick.picture;
        }
    }

    /** A wallpaper set: the last change, one more entry for the page, and no failure to show. */
    public void recordChange(String picture, int location) throws StoreException {
        synchronized (LOCK) {
            JSONObject record = record(picture, location, clock.getAsLong());
            JSONArray history = array(store.get(HISTORY));
            history.put(record);
            while (history.length() > HISTORY_LIMIT) history.remove(0);
            Map<String, String> values = new HashMap<>();
            values.put(LAST_CHANGE, record.toString());
            values.put(HISTORY, history.toString());
            values.put(FAILED_RUN, null);
            write(values);
        }
    }

    /** A run that gave up, kept until a later change succeeds. */
    public void recordFailedRun(int failures, String message) throws StoreException {
        synchronized (LOCK) {
            try {
                JSONObject failed = new JSONObject().put("at", clock.getAsLong()).put("failures", failures).put("message", message);
                Map<String, String> values = new HashMap<>();
                values.put(FAILED_RUN, failed.toString());
                write(values);
            } catch (JSONException e) {
                throw new IllegalStateException(e);
            }
        }
    }

    /** The periodic job started: the next is due one interval from now. */
    public void scheduledRunStarted() throws StoreException {
        synchronized (LOCK) {
            ChangerSettings settings = ChangerSettings.fromStored(store.get(SETTINGS));
            if (!settings.enabled) return;
            Map<String, String> values = new HashMap<>();
            values.put(NEXT_DUE_AT, Long.toString(clock.getAsLong() + settings.intervalMillis()));
            write(values);
        }
    }

    /** The status the page shows: settings, source size, last change, next due, failure, history. */
    public JSONObject status() {
        synchronized (LOCK) {
            try {
                ChangerSettings settings = ChangerSettings.fromStored(store.get(SETTINGS));
                int size = ShuffledOrder.fromJson(store.get(ORDER)).size();
                JSONObject status = new JSONObject()
                    .put("settings", settings.toJson())
                    .put("sourceSize", size)
                    .put("history", array(store.get(HISTORY)));
                JSONObject last = object(store.get(LAST_CHANGE));
                if (last != null) status.put("lastChange", last);
                String due = store.get(NEXT_DUE_AT);
                // A run held back (Doze, standby buckets, a low battery) is due now, not in the past.
                if (settings.enabled && size > 0 && due != null) status.put("nextDueAt", Math.max(Long.parseLong(due), clock.getAsLong()));
                JSONObject failed = object(store.get(FAILED_RUN));
                if (failed != null) status.put("failedRun", failed);
                return status;
            } catch (JSONException | NumberFormatException e) {
                throw new IllegalStateException(e);
            }
        }
    }

    /** The changes since the page last took them, oldest first; they are then forgotten here. */
    public JSONArray takeHistory() throws StoreException {
        synchronized (LOCK) {
            JSONArray history = array(store.get(HISTORY));
            Map<String, String> values = new HashMap<>();
            values.put(HISTORY, null);
            write(values);
            return history;
        }
    }

    private void write(Map<String, String> values) throws StoreException {
        if (!store.write(values)) throw new StoreException("The changer's preferences could not be written");
    }

    static JSONObject record(String picture, int location, long at) {
        try {
            return new JSONObject().put("picture", picture).put("location", location).put("at", at);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    private static JSONArray array(String json) {
        if (json == null) return new JSONArray();
        try {
            return new JSONArray(json);
        } catch (JSONException e) {
            return new JSONArray();
        }
    }

    private static JSONObject object(String json) {
        if (json == null) return null;
        try {
            return new JSONObject(json);
        } catch (JSONException e) {
            return null;
        }
    }

    /** The store refused a write: nothing of it was kept. */
    public static final class StoreException extends Exception {
        private static final long serialVersionUID = 1L;

        StoreException(String message) {
            super(message);
        }
    }
}
