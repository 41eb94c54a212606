package com.riridivoze.dod1264566.dov1482255.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.riridivoze.dod1264566.dov1482255.plugins.BannerPlacement.Action;
import com.riridivoze.dod1264566.dov1482255.plugins.BannerPlacement.Slot;
import org.junit.Test;

public class BannerPlacementTest {

    private static final double W = 400;
    private static final double H = 800;

    private final BannerPlacement placement = new BannerPlacement(320, 50);

    private Action report(double left, double top, double width, double height) {
        return placement.report(new Slot(left, top, width, height), true, W, H);
    }

    @Test
    public void showsOnlyOnceTheSlotHasSettled() {
        assertEquals(Action.MOVE, report(40, 700, 320, 50));
        // Frames of a page transition: each move hides the banner and starts the wait again.
        assertEquals(Action.MOVE, report(30, 700, 320, 50));
        assertEquals(Action.MOVE, report(20, 700, 320, 50));
        // The same place again is no move: the wait goes on, nothing is laid out again.
        assertEquals(Action.NONE, report(20, 700, 320, 50));
        assertTrue(placement.settle());
        assertFalse("shown once", placement.settle());
        assertEquals(Action.NONE, report(20, 700, 320, 50));
        // A scroll moves it: hidden until it settles again.
        assertEquals(Action.MOVE, report(20, 650, 320, 50));
        assertTrue(placement.settle());
    }

    @Test
    public void hiddenWhenThePageHidesItOrItDoesNotFit() {
        Object[][] hidden = {
            { "hidden by the page", new Slot(40, 700, 320, 50), false },
            { "slot narrower than the banner", new Slot(40, 700, 300, 50), true },
            { "slot lower than the banner", new Slot(40, 700, 320, 40), true },
            { "partly below the web view", new Slot(40, 780, 320, 50), true },
            { "partly above it (under the app bar)", new Slot(40, -10, 320, 50), true },
            { "partly beside it", new Slot(100, 700, 320, 50), true },
        };
        for (Object[] c : hidden) {
            BannerPlacement p = new BannerPlacement(320, 50);
            assertEquals(c[0] + " (first report)", Action.NONE, p.report((Slot) c[1], (Boolean) c[2], W, H));
            assertEquals(Action.MOVE, p.report(new Slot(40, 700, 320, 50), true, W, H));
            assertTrue(p.settle());
            assertEquals((String) c[0], Action.HIDE, p.report((Slot) c[1], (Boolean) c[2], W, H));
            assertNull(p.target());
            assertFalse((String) c[0], p.settle());
            assertEquals("hidden once", Action.NONE, p.report((Slot) c[1], (Boolean) c[2], W, H));
        }
        // A wide slot (a landscape or tablet layout) holds it, centred; rounding is allowed for.
        assertEquals(Action.MOVE, placement.report(new Slot(0, 0, 400, 49.8), true, W, H));
    }

    @Test
    public void aHiddenBannerWaitingToShowStaysHidden() {
        assertEquals(Action.MOVE, report(40, 700, 320, 50));
        assertEquals(Action.HIDE, placement.report(new Slot(40, 700, 320, 50), false, W, H));
        assertFalse(placement.settle());
    }

    @Test
    public void followsTheWebViewWhenItMovesOrResizes() {
        assertEquals("nothing placed yet", Action.NONE, placement.relaid());
        report(40, 700, 320, 50);
        assertTrue(placement.settle());
        assertEquals(Action.MOVE, placement.relaid());
        assertTrue(placement.settle());
    }

    @Test
    public void centresTheBannerInTheSlotInViewPixels() {
        Slot slot = new Slot(10, 100, 400, 60);
        // (10 + (400 − 320) / 2) × 2.5 + 0 and (100 + (60 − 50) / 2) × 2.5 + 24.
        assertEquals(125f, placement.x(slot, 2.5f, 0), 0.001f);
        assertEquals(286.5f, placement.y(slot, 2.5f, 24), 0.001f);
    }
}
