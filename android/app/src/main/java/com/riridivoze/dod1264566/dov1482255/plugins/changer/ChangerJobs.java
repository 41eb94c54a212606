package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.util.Random;
import java.util.concurrent.TimeUnit;

/** The changer's two jobs: the periodic one, and one run now (the screen's button and the tile). */
public final class ChangerJobs {

    static final String PERIODIC_WORK = "wallpaper-changer";
    static final String NOW_WORK = "wallpaper-changer-now";
    static final String TRIGGER = "trigger";
    static final String TRIGGER_PERIODIC = "periodic";
    static final String TRIGGER_NOW = "now";

    /** Runs finished in this process, for "Change now" to wait on. */
    public static final RunSignal RUNS = new RunSignal();

    private static final Random RANDOM = new Random();

    private ChangerJobs() {}

    public static ChangerState state(Context context) {
        return new ChangerState(new PreferencesStore(context), System::currentTimeMillis, RANDOM);
    }

    /** Brings the periodic job in line with the settings just stored. */
    public static void schedule(Context context, ChangerState.Configuration configuration) {
        WorkManager work = WorkManager.getInstance(context.getApplicationContext());
        if (configuration.schedule == ChangerState.Schedule.CANCEL) {
            work.cancelUniqueWork(PERIODIC_WORK);
            return;
        }
        long hours = configuration.settings.intervalHours;
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(WallpaperChangeWorker.class, hours, TimeUnit.HOURS)
            // The first change comes one interval after turning it on, not at once.
            .setInitialDelay(hours, TimeUnit.HOURS)
            .setConstraints(new Constraints.Builder().setRequiresBatteryNotLow(true).build())
            .setInputData(new Data.Builder().putString(TRIGGER, TRIGGER_PERIODIC).build())
            .build();
        ExistingPeriodicWorkPolicy policy = configuration.schedule == ChangerState.Schedule.REPLACE
            ? ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE
            : ExistingPeriodicWorkPolicy.KEEP;
        work.enqueueUniquePeriodicWork(PERIODIC_WORK, policy, request);
    }

    /**
     * One run now. A run already waiting or going is kept rather than cut off half-way, so a
     * second tap while the first is being set adds nothing.
     */
    public static void runNow(Context context) {
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(WallpaperChangeWorker.class)
            .setInputData(new Data.Builder().putString(TRIGGER, TRIGGER_NOW).build())
            .build();
        WorkManager.getInstance(context.getApplicationContext()).enqueueUniqueWork(NOW_WORK, ExistingWorkPolicy.KEEP, request);
    }
}
