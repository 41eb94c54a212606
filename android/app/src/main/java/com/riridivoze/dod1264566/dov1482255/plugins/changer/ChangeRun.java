package com.riridivoze.dod1264566.dov1482255.plugins.changer;

/**
 * One run of the changer: the next picture is set; one that cannot be read or set is skipped for
 * the one after it; after three failures in a row (or once every picture failed) the run stops and
 * the failure is kept for the app to show.
 */
public final class ChangeRun {

    public static final int MAX_FAILURES = 3;

    private ChangeRun() {}

    /** Reads a picture and makes it the wallpaper of the given screens. */
    public interface Wallpaper {
        void set(String picture, int location) throws Exception;
    }

    /** Told of each picture skipped. */
    public interface Skips {
        void skipped(String picture, Exception reason);
    }

    public enum Outcome {
        /** No pictures in the source: nothing done. */
        NOTHING_TO_DO,
        CHANGED,
        STOPPED,
    }

    public static Outcome run(ChangerState state, Wallpaper wallpaper, Skips skips) throws ChangerState.StoreException {
        int location = state.settings().location;
        int tries = Math.min(MAX_FAILURES, state.order().size());
        if (tries == 0) return Outcome.NOTHING_TO_DO;
        for (int failures = 1; ; failures++) {
            String picture = state.pickNext();
            if (picture == null) return Outcome.NOTHING_TO_DO; // the source emptied meanwhile
            try {
                wallpaper.set(picture, location);
                state.recordChange(picture, location);
                return Outcome.CHANGED;
            } catch (ChangerState.StoreException e) {
                throw e;
            } catch (Exception e) {
                skips.skipped(picture, e);
                if (failures >= tries) {
                    state.recordFailedRun(failures, picture + ": " + e.getMessage());
                    return Outcome.STOPPED;
                }
            }
        }
    }
}
