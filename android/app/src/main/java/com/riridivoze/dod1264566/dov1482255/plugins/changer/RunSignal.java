package com.riridivoze.dod1264566.dov1482255.plugins.changer;

/** Counts the changer's finished runs, so that "Change now" can answer once its run is done. */
public final class RunSignal {

    private long finished;

    public synchronized long finished() {
        return finished;
    }

    public synchronized void runFinished() {
        finished++;
        notifyAll();
    }

    /** Waits until a run finishes after the count {@code seen}; false when the time ran out first. */
    public synchronized boolean awaitAfter(long seen, long timeoutMillis) throws InterruptedException {
        long deadline = System.nanoTime() + timeoutMillis * 1_000_000L;
        while (finished <= seen) {
            long left = (deadline - System.nanoTime()) / 1_000_000L;
            if (left <= 0) return false;
            wait(left);
        }
        return true;
    }
}
