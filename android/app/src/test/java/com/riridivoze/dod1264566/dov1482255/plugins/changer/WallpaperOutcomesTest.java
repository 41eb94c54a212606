package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class WallpaperOutcomesTest {

    final ChangerStateTest.MapStore store = new ChangerStateTest.MapStore();
    long now = 1_000L;

    WallpaperOutcomes outcomes() {
        return new WallpaperOutcomes(store, () -> now);
    }

    @Test
    public void everySourceSharesOneListTakenOnceOldestFirst() throws Exception {
        assertTrue(outcomes().record("r1", WallpaperOutcomes.MANUAL, 3, true, "downloaded_assets/a.jpg", null));
        now += 1;
        outcomes().record("tile-1", WallpaperOutcomes.TILE, 1, false, "b.jpg", "b.jpg: cannot read");
        outcomes().record("job-1", WallpaperOutcomes.JOB, 2, true, "c.jpg", null);
        // A new process reads what the last one kept.
        JSONArray taken = outcomes().take();
        assertEquals(3, taken.length());
        JSONObject first = taken.getJSONObject(0);
        assertEquals("r1", first.getString("id"));
        assertEquals("manual", first.getString("source"));
        assertEquals(3, first.getInt("location"));
        assertTrue(first.getBoolean("ok"));
        assertEquals("downloaded_assets/a.jpg", first.getString("picture"));
        assertEquals(1_000L, first.getLong("at"));
        assertFalse(first.has("message"));
        JSONObject failed = taken.getJSONObject(1);
        assertEquals("tile", failed.getString("source"));
        assertFalse(failed.getBoolean("ok"));
        assertEquals("b.jpg: cannot read", failed.getString("message"));
        assertEquals(0, outcomes().take().length());
    }

    @Test
    public void onlyTheNewestAreKept() throws Exception {
        for (int i = 0; i < WallpaperOutcomes.LIMIT + 3; i++) outcomes().record("r" + i, WallpaperOutcomes.JOB, 1, true, null, null);
        JSONArray taken = outcomes().take();
        assertEquals(WallpaperOutcomes.LIMIT, taken.length());
        assertEquals("r3", taken.getJSONObject(0).getString("id"));
    }

    @Test
    public void aStoreThatCannotWriteKeepsWhatItHad() throws Exception {
        outcomes().record("r1", WallpaperOutcomes.MANUAL, 1, true, null, null);
        store.failWrites = true;
        assertFalse(outcomes().record("r2", WallpaperOutcomes.MANUAL, 1, true, null, null));
        assertThrows(ChangerState.StoreException.class, () -> outcomes().take());
        store.failWrites = false;
        assertEquals(1, outcomes().take().length());
        store.values.put(WallpaperOutcomes.OUTCOMES, "not json");
        assertEquals(0, outcomes().take().length());
    }
}
