package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import org.json.JSONObject;
import org.junit.Test;

public class ChangeRunTest {

    final ChangerStateTest.MapStore store = new ChangerStateTest.MapStore();
    final ChangerState state = new ChangerState(store, () -> 42L, new Random(2));
    final Set<String> broken = new HashSet<>();
    final List<String> tried = new ArrayList<>();
    final List<Integer> locations = new ArrayList<>();
    final List<String> skipped = new ArrayList<>();

    ChangeRun.Result last;

    ChangeRun.Outcome run() throws Exception {
        last = ChangeRun.run(
            state,
            (picture, location) -> {
                tried.add(picture);
                locations.add(location);
                if (broken.contains(picture)) throw new IOException("cannot read " + picture);
            },
            (picture, reason) -> skipped.add(picture)
        );
        return last.outcome;
    }

    /** Marks the next n pictures of the order as unreadable. */
    void breakNext(int n) {
        ShuffledOrder order = state.order();
        for (int i = 0; i < n; i++) broken.add(order.pictures().get(order.position() + i));
    }

    @Test
    public void setsTheNextPictureOnTheChosenScreensAndRecordsIt() throws Exception {
        state.configure(new ChangerSettings(true, 3, 24), List.of("a.jpg", "b.jpg"));
        String next = state.order().pictures().get(0);
        assertEquals(ChangeRun.Outcome.CHANGED, run());
        // "Both" is one call with both flags, not one a screen.
        assertEquals(List.of(next), tried);
        assertEquals(List.of(3), locations);
        assertEquals(next, last.picture);
        assertEquals(3, last.location);
        JSONObject last = state.status().getJSONObject("lastChange");
        assertEquals(next, last.getString("picture"));
        assertEquals(3, last.getInt("location"));
        assertEquals(42L, last.getLong("at"));
    }

    @Test
    public void anUnreadablePictureIsSkippedForTheNext() throws Exception {
        state.configure(new ChangerSettings(true, 1, 24), List.of("a.jpg", "b.jpg", "c.jpg", "d.jpg"));
        breakNext(2);
        assertEquals(ChangeRun.Outcome.CHANGED, run());
        assertEquals(3, tried.size());
        assertEquals(tried.subList(0, 2), skipped);
        assertEquals(tried.get(2), state.status().getJSONObject("lastChange").getString("picture"));
        assertFalse(state.status().has("failedRun"));
        // The skipped ones count as shown: the next run goes on from the fourth.
        broken.clear();
        tried.clear();
        run();
        assertFalse(tried.isEmpty());
        assertEquals(4, state.order().position());
    }

    @Test
    public void threeFailuresInARowStopTheRunAndAreKeptForTheApp() throws Exception {
        state.configure(new ChangerSettings(true, 2, 6), List.of("a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg"));
        breakNext(3);
        assertEquals(ChangeRun.Outcome.STOPPED, run());
        assertEquals(3, tried.size());
        JSONObject status = state.status();
        assertFalse(status.has("lastChange"));
        JSONObject failed = status.getJSONObject("failedRun");
        assertEquals(3, failed.getInt("failures"));
        assertTrue(failed.getString("message").startsWith(tried.get(2) + ": cannot read"));
        assertEquals(failed.getString("message"), last.message);
        assertEquals(tried.get(2), last.picture);
        // The next run goes on with the pictures after them, and clears the failure.
        assertEquals(ChangeRun.Outcome.CHANGED, run());
        assertEquals(4, tried.size());
        assertFalse(state.status().has("failedRun"));
    }

    @Test
    public void withFewerPicturesThanThreeEachIsTriedOnce() throws Exception {
        state.configure(new ChangerSettings(true, 1, 1), List.of("a.jpg", "b.jpg"));
        broken.addAll(List.of("a.jpg", "b.jpg"));
        assertEquals(ChangeRun.Outcome.STOPPED, run());
        assertEquals(2, tried.size());
        assertEquals(new HashSet<>(List.of("a.jpg", "b.jpg")), new HashSet<>(tried));
        assertEquals(2, state.status().getJSONObject("failedRun").getInt("failures"));
    }

    @Test
    public void nothingIsDoneWithoutPictures() throws Exception {
        state.configure(new ChangerSettings(false, 1, 24), List.of());
        assertEquals(ChangeRun.Outcome.NOTHING_TO_DO, run());
        assertTrue(tried.isEmpty());
        assertFalse(state.status().has("failedRun"));
    }
}
