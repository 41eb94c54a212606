package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.content.Context;
import android.util.Log;
import androidx.work.Data;
import androidx.work.ListenableWorker;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/**
 * One run of the changer, in the background, with or without the app open: WorkManager starts it
 * on its own thread, periodically or once for "Change now" and the tile.
 */
public final class WallpaperChangeWorker extends Worker {

    private static final String TAG = "WallpaperChanger";

    // One run at a time in the process: the periodic and the one-off job may meet.
    private static final Object RUN_LOCK = new Object();

    public WallpaperChangeWorker(Context context, WorkerParameters params) {
        super(context, params);
    }

    @Override
    public ListenableWorker.Result doWork() {
        Context context = getApplicationContext();
        Data input = getInputData();
        boolean periodic = ChangerJobs.TRIGGER_PERIODIC.equals(input.getString(ChangerJobs.TRIGGER));
        String source = periodic ? WallpaperOutcomes.JOB : sourceOf(input.getString(ChangerJobs.SOURCE));
        String id = input.getString(ChangerJobs.REQUEST_ID);
        if (id == null || id.isEmpty()) id = ChangerJobs.newId(source);
        try {
            synchronized (RUN_LOCK) {
                ChangerState state = ChangerJobs.state(context);
                if (periodic) {
                    state.scheduledRunStarted();
                    // Turned off after this run was queued: nothing to do.
                    if (!state.settings().enabled) return ListenableWorker.Result.success();
                }
                ChangeRun.Result result = ChangeRun.run(state, new DeviceWallpaper(context), (picture, reason) ->
                    Log.w(TAG, "Skipped " + picture + ": " + reason)
                );
                Log.i(TAG, "Run " + (periodic ? "on schedule" : "now") + ": " + result.outcome);
                if (result.outcome != ChangeRun.Outcome.NOTHING_TO_DO) {
                    boolean ok = result.outcome == ChangeRun.Outcome.CHANGED;
                    if (!ChangerJobs.outcomes(context).record(id, source, result.location, ok, result.picture, result.message)) {
                        Log.w(TAG, "The run's outcome could not be kept for the page");
                    }
                }
            }
        } catch (ChangerState.StoreException | RuntimeException e) {
            Log.e(TAG, "The run could not finish", e);
        } finally {
            ChangerJobs.RUNS.runFinished();
        }
        // Success either way: a failed run is kept for the app to show, and a retry now would
        // only fail again; the next period tries afresh.
        return ListenableWorker.Result.success();
    }

    private static String sourceOf(String given) {
        return WallpaperOutcomes.TILE.equals(given) ? WallpaperOutcomes.TILE : WallpaperOutcomes.CHANGE_NOW;
    }
}
