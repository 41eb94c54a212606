package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import org.junit.Test;

public class ShuffledOrderTest {

    static List<String> pictures(int n) {
        List<String> list = new ArrayList<>();
        for (int i = 0; i < n; i++) list.add("downloaded_assets/g/" + i + ".jpg");
        return list;
    }

    @Test
    public void everyPictureOncePerRoundAcrossProcessRestartsAndNoRepeatAtTheSeam() throws Exception {
        for (int size : new int[] { 1, 2, 3, 10, 57 }) {
            ChangerStateTest.MapStore store = new ChangerStateTest.MapStore();
            new ChangerState(store, () -> 0L, new Random(size)).configure(ChangerStateTest.on(1, 1), pictures(size));
            List<String> shown = new ArrayList<>();
            for (int i = 0; i < size * 4; i++) {
                // A new process each time: only the store carries over.
                shown.add(new ChangerState(store, () -> 0L, new Random(i * 31L + size)).pickNext());
            }
            for (int round = 0; round < 4; round++) {
                Set<String> once = new HashSet<>(shown.subList(round * size, (round + 1) * size));
                assertEquals("size " + size + " round " + round, new HashSet<>(pictures(size)), once);
            }
            for (int i = 1; size > 1 && i < shown.size(); i++) {
                assertNotEquals("size " + size + " at " + i, shown.get(i - 1), shown.get(i));
            }
        }
    }

    @Test
    public void theOrderIsShuffled() {
        ShuffledOrder order = ShuffledOrder.empty().withSource(pictures(30), new Random(1));
        assertEquals(new HashSet<>(pictures(30)), new HashSet<>(order.pictures()));
        assertNotEquals(pictures(30), order.pictures());
    }

    @Test
    public void aChangedSourceKeepsTheRoundRemovedLeaveAndNewOnesComeBeforeAnyRepeat() {
        Random random = new Random(3);
        ShuffledOrder order = ShuffledOrder.empty().withSource(pictures(6), random);
        List<String> shown = new ArrayList<>();
        for (int i = 0; i < 3; i++) {
            ShuffledOrder.Pick pick = order.next(random);
            shown.add(pick.picture);
            order = pick.after;
        }
        List<String> coming = new ArrayList<>(order.pictures().subList(3, 6));
        // One shown and one still to come are removed; two new ones join.
        String removedShown = shown.get(0);
        String removedComing = coming.get(0);
        List<String> source = new ArrayList<>(pictures(6));
        source.remove(removedShown);
        source.remove(removedComing);
        source.add("new/a.jpg");
        source.add("new/b.jpg");
        order = order.withSource(source, random);

        assertEquals(6, order.size());
        assertEquals(2, order.position()); // the two still-present shown ones stay shown
        Set<String> rest = new HashSet<>();
        while (order.position() < order.size()) {
            ShuffledOrder.Pick pick = order.next(random);
            rest.add(pick.picture);
            order = pick.after;
        }
        Set<String> expected = new HashSet<>(coming.subList(1, 3));
        expected.add("new/a.jpg");
        expected.add("new/b.jpg");
        assertEquals("the rest of the round: what was to come, and the new ones", expected, rest);
        // Then a full new round of the new source.
        Set<String> next = new HashSet<>();
        for (int i = 0; i < 6; i++) {
            ShuffledOrder.Pick pick = order.next(random);
            next.add(pick.picture);
            order = pick.after;
        }
        assertEquals(new HashSet<>(source), next);
    }

    @Test
    public void theSameSourceInAnotherOrderOrWithDuplicatesChangesNothing() {
        Random random = new Random(5);
        ShuffledOrder order = ShuffledOrder.empty().withSource(pictures(5), random).next(random).after;
        List<String> reordered = new ArrayList<>(pictures(5));
        java.util.Collections.reverse(reordered);
        reordered.add(reordered.get(0));
        assertSame(order, order.withSource(reordered, random));
    }

    @Test
    public void aSourceWithEverythingShownRemovedStartsANewRound() {
        Random random = new Random(9);
        ShuffledOrder order = ShuffledOrder.empty().withSource(pictures(4), random);
        order = order.next(random).after;
        String shown = order.pictures().get(0);
        order = order.withSource(List.of(shown), random);
        assertEquals(1, order.size());
        assertEquals(shown, order.next(random).picture);
        assertTrue(ShuffledOrder.empty().withSource(List.of(), random).size() == 0);
    }

    @Test
    public void survivesBeingStored() {
        Random random = new Random(11);
        ShuffledOrder order = ShuffledOrder.empty().withSource(pictures(8), random).next(random).after.next(random).after;
        ShuffledOrder back = ShuffledOrder.fromJson(order.toJson().toString());
        assertEquals(order.pictures(), back.pictures());
        assertEquals(2, back.position());
        assertEquals(0, ShuffledOrder.fromJson("{\"order\":[\"a\"]}").size());
        assertEquals(1, ShuffledOrder.fromJson("{\"order\":[\"a\"],\"position\":9}").position());
    }
}
