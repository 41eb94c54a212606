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
    final List<WallpaperEffects> effectsUsed = new ArrayList<>();
    final List<String> skipped = new ArrayList<>();

    ChangeRun.Result last;

    ChangeRun.Outcome run() throws Exception {
        last = ChangeRun.run(
            state,
            (picture, location, effects) -> {
                tried.add(picture);
                locations.add(location);
                effectsUsed.add(effects);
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

    /** A grey-green picture, as the job would decode it, through the effects it was set with. */
    static int[] drawn(WallpaperEffects effects) {
        int[] pixels = { 0xff40a040, 0xff808080, 0xffc0c0ff };
        float[] matrix = effects.colorMatrix();
        int[] out = new int[pixels.length];
        for (int i = 0; i < pixels.length; i++) out[i] = WallpaperEffects.applyMatrix(matrix, pixels[i]);
        return out;
    }

    static double meanLuminance(int[] pixels) {
        double sum = 0;
        for (int p : pixels) sum += 0.2126 * ((p >> 16) & 0xff) + 0.7152 * ((p >> 8) & 0xff) + 0.0722 * (p & 0xff);
        return sum / pixels.length;
    }

    static boolean isGrey(int[] pixels) {
        for (int p : pixels) if (((p >> 16) & 0xff) != (p & 0xff) || ((p >> 8) & 0xff) != (p & 0xff)) return false;
        return true;
    }

    @Test
    public void eachScreenGetsItsOwnEffectsAndBothWithDifferentOnesIsTwoSets() throws Exception {
        WallpaperEffects half = new WallpaperEffects(0.5f, 0, false);
        WallpaperEffects grey = new WallpaperEffects(0, 8, true);
        WallpaperEffects none = WallpaperEffects.NONE;
        // location, home's effects, lock's effects → the calls made: location and effects each
        Object[][] cases = {
            { 3, half, grey, List.of(1, 2), List.of(half, grey) },
            { 3, half, half, List.of(3), List.of(half) },
            { 3, none, none, List.of(3), List.of(none) },
            { 1, half, grey, List.of(1), List.of(half) },
            { 2, half, grey, List.of(2), List.of(grey) },
        };
        for (Object[] c : cases) {
            tried.clear();
            locations.clear();
            effectsUsed.clear();
            int location = (Integer) c[0];
            state.configure(new ChangerSettings(true, location, 24, (WallpaperEffects) c[1], (WallpaperEffects) c[2]), List.of("a.jpg"));
            String label = "location " + location + " " + c[1] + "/" + c[2];
            assertEquals(label, ChangeRun.Outcome.CHANGED, run());
            assertEquals(label, c[3], locations);
            assertEquals(label, c[4], effectsUsed);
            assertEquals(label, location, state.status().getJSONObject("lastChange").getInt("location"));
        }
        // What the two screens' pictures look like after the first case.
        double plain = meanLuminance(drawn(none));
        assertEquals(plain / 2, meanLuminance(drawn(half)), 1.0);
        assertFalse(isGrey(drawn(half)));
        assertTrue(isGrey(drawn(grey)));
        assertEquals(plain, meanLuminance(drawn(grey)), 1.0);
    }

    @Test
    public void aLockScreenThatCannotBeSetFailsThePictureAsAWhole() throws Exception {
        state.configure(
            new ChangerSettings(true, 3, 24, new WallpaperEffects(0.5f, 0, false), WallpaperEffects.NONE),
            List.of("a.jpg", "b.jpg")
        );
        ChangeRun.Result result = ChangeRun.run(
            state,
            (picture, location, effects) -> {
                tried.add(picture + "@" + location);
                if (location == 2 && tried.size() == 2) throw new IOException("lock screen refused");
            },
            (picture, reason) -> skipped.add(picture)
        );
        assertEquals(ChangeRun.Outcome.CHANGED, result.outcome);
        assertEquals(1, skipped.size());
        String next = result.picture;
        assertEquals(List.of(skipped.get(0) + "@1", skipped.get(0) + "@2", next + "@1", next + "@2"), tried);
        assertEquals(next, state.status().getJSONObject("lastChange").getString("picture"));
    }
}
