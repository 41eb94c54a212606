package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class RunSignalTest {

    @Test
    public void aWaiterIsWokenByTheNextRunOnly() throws Exception {
        RunSignal signal = new RunSignal();
        long seen = signal.finished();
        assertFalse("no run yet", signal.awaitAfter(seen, 1));
        Thread job = new Thread(signal::runFinished);
        job.start();
        assertTrue(signal.awaitAfter(seen, 60_000));
        job.join();
        assertEquals(seen + 1, signal.finished());
        // A run finished before the wait began still counts.
        assertTrue(signal.awaitAfter(seen, 1));
    }
}
