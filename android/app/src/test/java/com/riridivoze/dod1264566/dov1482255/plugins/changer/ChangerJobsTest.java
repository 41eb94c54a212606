package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import android.service.quicksettings.Tile;
import androidx.work.OneTimeWorkRequest;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkerParameters;
import androidx.work.impl.model.WorkSpec;
import java.lang.reflect.Modifier;
import org.junit.Test;

public class ChangerJobsTest {

    static final long HOUR = 3_600_000L;

    @Test
    public void thePeriodicJobRunsOnceAnIntervalFirstAfterOne() {
        for (int hours : new int[] { 1, 6, 12, 24 }) {
            PeriodicWorkRequest request = ChangerJobs.periodicRequest(new ChangerSettings(true, 3, hours));
            WorkSpec spec = request.getWorkSpec();
            assertEquals(hours + " h", hours * HOUR, spec.intervalDuration);
            assertEquals(hours + " h", hours * HOUR, spec.initialDelay);
            assertEquals(ChangerJobs.TRIGGER_PERIODIC, spec.input.getString(ChangerJobs.TRIGGER));
            assertEquals(WallpaperChangeWorker.class.getName(), spec.workerClassName);
        }
    }

    @Test
    public void aRunNowSaysWhoAskedAndIsExpeditedFromAndroid12() {
        String id = "r-" + "x".repeat(200);
        OneTimeWorkRequest request = ChangerJobs.nowRequest(WallpaperOutcomes.CHANGE_NOW, id, 31);
        WorkSpec spec = request.getWorkSpec();
        assertEquals(ChangerJobs.TRIGGER_NOW, spec.input.getString(ChangerJobs.TRIGGER));
        assertEquals(WallpaperOutcomes.CHANGE_NOW, spec.input.getString(ChangerJobs.SOURCE));
        assertEquals(id, spec.input.getString(ChangerJobs.REQUEST_ID));
        assertTrue(spec.expedited);
        assertEquals(0, spec.initialDelay);
        // Before Android 12 expedited work would need a foreground notification.
        assertFalse(ChangerJobs.nowRequest(WallpaperOutcomes.TILE, null, 30).getWorkSpec().expedited);
    }

    @Test
    public void workManagerCanMakeTheWorker() throws Exception {
        // It makes workers by reflection, through this constructor.
        assertTrue(Modifier.isPublic(WallpaperChangeWorker.class.getModifiers()));
        assertTrue(Modifier.isPublic(WallpaperChangeWorker.class.getConstructor(Context.class, WorkerParameters.class).getModifiers()));
    }

    @Test
    public void theTileIsAnActionNeverShownOn() {
        assertEquals(Tile.STATE_INACTIVE, NextWallpaperTileService.tileState(3));
        assertEquals(Tile.STATE_UNAVAILABLE, NextWallpaperTileService.tileState(0));
    }
}
