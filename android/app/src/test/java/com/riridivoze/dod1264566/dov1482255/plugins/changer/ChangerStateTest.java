package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class ChangerStateTest {

    /** The preferences file: kept across "process restarts" (new ChangerState objects). */
    static final class MapStore implements KeyValueStore {
        final Map<String, String> values = new HashMap<>();
        boolean failWrites;

        @Override
        public String get(String key) {
            return values.get(key);
        }

        @Override
        public boolean write(Map<String, String> changes) {
            if (failWrites) return false;
            for (Map.Entry<String, String> e : changes.entrySet()) {
                if (e.getValue() == null) values.remove(e.getKey());
                else values.put(e.getKey(), e.getValue());
            }
            return true;
        }
    }

    static final long HOUR = 3_600_000L;

    final MapStore store = new MapStore();
    long now = 1_700_000_000_000L;

    ChangerState state() {
        return new ChangerState(store, () -> now, new Random(7));
    }

    static ChangerSettings on(int location, int hours) {
        return new ChangerSettings(true, location, hours);
    }

    @Test
    public void turningOnWithNoPicturesIsRefusedAndStaysOffKeepingTheOtherChoices() throws Exception {
        ChangerState.Configuration c = state().configure(on(2, 6), List.of());
        assertTrue(c.refusedEmpty);
        assertEquals(ChangerState.Schedule.CANCEL, c.schedule);
        JSONObject status = state().status();
        assertEquals(new ChangerSettings(false, 2, 6).toJson().toString(), status.getJSONObject("settings").toString());
        assertEquals(0, status.getInt("sourceSize"));
        assertFalse(status.has("nextDueAt"));
    }

    @Test
    public void onceOnASourceThatEmptiesLeavesItOnDoingNothing() throws Exception {
        state().configure(on(1, 24), List.of("a.jpg"));
        ChangerState.Configuration c = state().configure(on(1, 24), List.of());
        assertFalse(c.refusedEmpty);
        assertEquals(ChangerState.Schedule.KEEP, c.schedule);
        assertNull(state().pickNext());
        assertFalse("nothing is due with nothing to show", state().status().has("nextDueAt"));
    }

    @Test
    public void theJobIsRestartedOnlyWhenTurnedOnOrGivenANewInterval() throws Exception {
        List<String> source = List.of("a.jpg", "b.jpg");
        assertEquals(ChangerState.Schedule.REPLACE, state().configure(on(3, 24), source).schedule);
        long due = now + 24 * HOUR;
        assertEquals(due, state().status().getLong("nextDueAt"));
        now += 23 * HOUR;
        // New favourites, or another place to set it, keep the job and its due time: a daily
        // change edited at hour 23 still comes at hour 24.
        assertEquals(ChangerState.Schedule.KEEP, state().configure(on(3, 24), List.of("a.jpg", "c.jpg")).schedule);
        assertEquals(ChangerState.Schedule.KEEP, state().configure(on(1, 24), source).schedule);
        assertEquals(due, state().status().getLong("nextDueAt"));
        assertEquals(ChangerState.Schedule.REPLACE, state().configure(on(1, 6), source).schedule);
        assertEquals(now + 6 * HOUR, state().status().getLong("nextDueAt"));
        assertEquals(ChangerState.Schedule.CANCEL, state().configure(new ChangerSettings(false, 1, 6), source).schedule);
        assertFalse(state().status().has("nextDueAt"));
        now += HOUR;
        state().scheduledRunStarted(); // a run queued before it was turned off
        assertFalse(state().status().has("nextDueAt"));
        assertEquals(ChangerState.Schedule.REPLACE, state().configure(on(1, 6), source).schedule);
    }

    @Test
    public void aRunHeldBackPastItsTimeIsDueNowNotInThePast() throws Exception {
        state().configure(on(1, 1), List.of("a.jpg"));
        now += 5 * HOUR; // Doze, or a low battery, held the job back
        assertEquals(now, state().status().getLong("nextDueAt"));
    }

    @Test
    public void aScheduledRunMovesTheNextDueTime() throws Exception {
        state().configure(on(1, 12), List.of("a.jpg"));
        now += 12 * HOUR + 5_000;
        state().scheduledRunStarted();
        assertEquals(now + 12 * HOUR, state().status().getLong("nextDueAt"));
    }

    @Test
    public void changesAreKeptForThePageOldestFirstUntilItTakesThem() throws Exception {
        ChangerState state = state();
        state.configure(on(3, 1), List.of("a.jpg", "b.jpg"));
        state.recordChange("a.jpg", 3);
        now += HOUR;
        state.recordChange("b.jpg", 1);
        JSONObject status = state().status();
        assertEquals("b.jpg", status.getJSONObject("lastChange").getString("picture"));
        assertEquals(now, status.getJSONObject("lastChange").getLong("at"));
        JSONArray history = state().takeHistory();
        assertEquals(2, history.length());
        assertEquals("a.jpg", history.getJSONObject(0).getString("picture"));
        assertEquals(3, history.getJSONObject(0).getInt("location"));
        assertEquals(0, state().takeHistory().length());
        // The last change outlives the taking.
        assertEquals("b.jpg", state().status().getJSONObject("lastChange").getString("picture"));
        assertEquals(0, state().status().getJSONArray("history").length());
    }

    @Test
    public void historyWaitingForThePageIsCapped() throws Exception {
        ChangerState state = state();
        for (int i = 0; i < ChangerState.HISTORY_LIMIT + 5; i++) state.recordChange("p" + i + ".jpg", 1);
        JSONArray history = state.takeHistory();
        assertEquals(ChangerState.HISTORY_LIMIT, history.length());
        assertEquals("p5.jpg", history.getJSONObject(0).getString("picture"));
    }

    @Test
    public void aFailedRunIsShownUntilALaterChangeSucceeds() throws Exception {
        state().recordFailedRun(3, "c.jpg: broken");
        JSONObject failed = state().status().getJSONObject("failedRun");
        assertEquals(3, failed.getInt("failures"));
        assertEquals(now, failed.getLong("at"));
        assertEquals("c.jpg: broken", failed.getString("message"));
        state().recordChange("a.jpg", 1);
        assertFalse(state().status().has("failedRun"));
    }

    @Test
    public void aStoreThatCannotWriteChangesNothing() throws Exception {
        state().configure(on(1, 24), List.of("a.jpg"));
        Map<String, String> before = new HashMap<>(store.values);
        store.failWrites = true;
        assertThrows(ChangerState.StoreException.class, () -> state().configure(on(2, 6), List.of("b.jpg")));
        assertThrows(ChangerState.StoreException.class, () -> state().recordChange("a.jpg", 1));
        assertThrows(ChangerState.StoreException.class, () -> state().takeHistory());
        assertEquals(before, store.values);
    }

    @Test
    public void unreadableStoredStateCountsAsNone() throws JSONException {
        store.values.put(ChangerState.SETTINGS, "{");
        store.values.put(ChangerState.ORDER, "[1]");
        store.values.put(ChangerState.HISTORY, "nope");
        JSONObject status = state().status();
        assertEquals(ChangerSettings.DEFAULT.toJson().toString(), status.getJSONObject("settings").toString());
        assertEquals(0, status.getInt("sourceSize"));
        assertEquals(0, status.getJSONArray("history").length());
    }

    @Test
    public void settingsFromThePageAreChecked() throws JSONException {
        ChangerSettings s = ChangerSettings.fromJson(new JSONObject("{\"enabled\":true,\"location\":3,\"intervalHours\":12}"));
        assertEquals(on(3, 12), s);
        String[] refused = {
            "{\"location\":3,\"intervalHours\":12}",
            "{\"enabled\":\"yes\",\"location\":3,\"intervalHours\":12}",
            "{\"enabled\":true,\"location\":4,\"intervalHours\":12}",
            "{\"enabled\":true,\"location\":0,\"intervalHours\":12}",
            "{\"enabled\":true,\"location\":1.5,\"intervalHours\":12}",
            "{\"enabled\":true,\"location\":1,\"intervalHours\":2}",
            "{\"enabled\":true,\"location\":1,\"intervalHours\":\"24\"}",
        };
        for (String json : refused) {
            assertThrows(json, IllegalArgumentException.class, () -> ChangerSettings.fromJson(new JSONObject(json)));
        }
        assertThrows(IllegalArgumentException.class, () -> ChangerSettings.fromJson(null));
    }

    @Test
    public void onlyPathsInsideTheWebAssetsAreTaken() {
        List<Object> entries = List.of(
            "downloaded_assets/a/x.jpg",
            "x.jpg",
            "../capacitor.config.json",
            "downloaded_assets/../../x",
            "/data/x.jpg",
            "a//b.jpg",
            "a/./b.jpg",
            "a\\b.jpg",
            "",
            "a/b.jpg\n",
            42
        );
        assertEquals(List.of("downloaded_assets/a/x.jpg", "x.jpg"), PicturePaths.bundled(entries));
    }
}
