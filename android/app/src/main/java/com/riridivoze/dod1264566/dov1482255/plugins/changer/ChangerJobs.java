package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.content.Context;
import android.os.Build;
import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.OutOfQuotaPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.util.Random;
import java.util.UUID;
import java.util.concurrent.TimeUnit;

/** The changer's two jobs: the periodic one, and one run now (the screen's button and the tile). */
public final class ChangerJobs {

    static final String PERIODIC_WORK = "wallpaper-changer";
    static final String NOW_WORK = "wallpaper-changer-now";
    static final String TRIGGER = "trigger";
    static final String TRIGGER_PERIODIC = "periodic";
    static final String TRIGGER_NOW = "now";
    /** Who asked for a run now (WallpaperOutcomes.CHANGE_NOW or TILE), and the id its outcome gets. */
    static final String SOURCE = "source";
    static final String REQUEST_ID = "requestId";

    /** Runs finished in this process, for "Change now" to wait on. */
    public static final RunSignal RUNS = new RunSignal();

    private static final Random RANDOM = new Random();

    private ChangerJobs() {}

    public static ChangerState state(Context context) {
        return new ChangerState(new PreferencesStore(context, PreferencesStore.CHANGER_FILE), System::currentTimeMillis, RANDOM);
    }

    /** The outcomes of every set, shared with the Wallpaper plugin. */
    public static WallpaperOutcomes outcomes(Context context) {
        return new WallpaperOutcomes(new PreferencesStore(context, PreferencesStore.OUTCOMES_FILE), System::currentTimeMillis);
    }

    /** An id for an outcome no page asked for. */
    static String newId(String source) {
        return source + "-" + UUID.randomUUID();
    }

    /** Brings the periodic job in line with the settings just stored. */
    public static void schedule(Context context, ChangerState.Configuration configuration) {
        WorkManager work = WorkManager.getInstance(context.getApplicationContext());
        if (configuration.schedule == ChangerState.Schedule.CANCEL) {
            work.cancelUniqueWork(PERIODIC_WORK);
            return;
        }
        // KEEP leaves a job that is already there as it is, its next run included: where and
        // which pictures are read at each run, so only turning it on or a new interval restarts it.
        ExistingPeriodicWorkPolicy policy = configuration.schedule == ChangerState.Schedule.REPLACE
            ? ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE
            : ExistingPeriodicWorkPolicy.KEEP;
        work.enqueueUniquePeriodicWork(PERIODIC_WORK, policy, periodicRequest(configuration.settings));
    }

    static PeriodicWorkRequest periodicRequest(ChangerSettings settings) {
        long hours = settings.intervalHours;
        return new PeriodicWorkRequest.Builder(WallpaperChangeWorker.class, hours, TimeUnit.HOURS)
            // The first change comes one interval after turning it on, not at once.
            .setInitialDelay(hours, TimeUnit.HOURS)
            .setConstraints(new Constraints.Builder().setRequiresBatteryNotLow(true).build())
            .setInputData(new Data.Builder().putString(TRIGGER, TRIGGER_PERIODIC).build())
            .build();
    }

    /**
     * One run now, for {@code source} (WallpaperOutcomes.CHANGE_NOW or TILE), its outcome kept
     * under {@code requestId}. A run already waiting or going is kept rather than cut off
     * half-way, so a second tap while the first is being set adds nothing.
     */
    public static void runNow(Context context, String source, String requestId) {
        WorkManager.getInstance(context.getApplicationContext()).enqueueUniqueWork(
            NOW_WORK,
            ExistingWorkPolicy.KEEP,
            nowRequest(source, requestId, Build.VERSION.SDK_INT)
        );
    }

    static OneTimeWorkRequest nowRequest(String source, String requestId, int sdk) {
        OneTimeWorkRequest.Builder builder = new OneTimeWorkRequest.Builder(WallpaperChangeWorker.class).setInputData(
            new Data.Builder().putString(TRIGGER, TRIGGER_NOW).putString(SOURCE, source).putString(REQUEST_ID, requestId).build()
        );
        // Expedited from Android 12: the user is waiting for it. Earlier, expedited work runs as
        // a foreground service that needs a notification of its own, so it is queued as usual.
        if (sdk >= Build.VERSION_CODES.S) builder.setExpedited(OutOfQuotaPolicy.RUN_AS_NON_EXPEDITED_WORK_REQUEST);
        return builder.build();
    }
}
