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

    /** What a run did: the picture set (or the last one tried) and, when it stopped, why. */
    public static final class Result {
        public final Outcome outcome;
        public final int location;
        public final String picture;
        public final String message;

        Result(Outcome outcome, int location, String picture, String message) {
            this.outcome = outcome;
            this.location = location;
            this.picture = picture;
            this.message = message;
        }
    }

    public static Result run(ChangerState state, Wallpaper wallpaper, Skips skips) throws ChangerState.StoreException {
        int location = state.settings().location;
        int tries = Math.min(MAX_FAILURES, state.order().size());
        if (tries == 0) return new Result(Outcome.NOTHING_TO_DO, location, null, null);
        for (int failures = 1; ; failures++) {
            String picture = state.pickNext();
            // The source emptied meanwhile.
            if (picture == null) return new Result(Outcome.NOTHING_TO_DO, location, null, null);
            try {
                // One call for every screen chosen ("both" included), so it is set whole or not at all.
                wallpaper.set(picture, location);
                state.recordChange(picture, location);
                return new Result(Outcome.CHANGED, location, picture, null);
            } catch (ChangerState.StoreException e) {
                throw e;
            } catch (Exception e) {
                skips.skipped(picture, e);
                if (failures >= tries) {
                    String message = picture + ": " + e.getMessage();
                    state.recordFailedRun(failures, message);
                    return new Result(Outcome.STOPPED, location, picture, message);
                }
            }
        }
    }
}
