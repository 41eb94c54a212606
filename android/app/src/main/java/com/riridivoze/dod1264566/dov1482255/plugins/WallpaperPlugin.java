package com.riridivoze.dod1264566.dov1482255.plugins;

import android.app.WallpaperManager;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.ChangerJobs;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.ChangerState;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.WallpaperOutcomes;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.UUID;

/**
 * Sets an image file as the home-screen wallpaper, the lock-screen one, or both with one call.
 *
 * <ul>
 *   <li>setWallpaperFromFile({filePath, wallpaperLocation, requestId?, picture?}) answers
 *       {result}: the wallpaper id the system gives (1 or more) on success, 0 when the system
 *       did not take the picture. Location 1 is the home screen, 2 the lock screen, 3 both. Only
 *       a file in the app's cache directory (where the app writes the crop) is read.
 *   <li>takeOutcomes() answers {outcomes}: every set recorded since the last call, oldest first.
 * </ul>
 *
 * <p>A new wallpaper can relaunch the activity, and reload the page, before the answer arrives:
 * so the outcome of each set is recorded, under the page's requestId, before it answers.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "Wallpaper";

    // Decoding and storing a full-size picture takes a while: it runs on its own thread, so
    // neither the main thread nor the other plugins' calls wait for it. One worker for the
    // process, never shut down: setting a wallpaper can recreate the activity (and this plugin)
    // while the next call is still queued.
    private static final SerialWorker WORKER = new SerialWorker("Wallpaper", 30_000);

    /** The location codes are WallpaperManager's flags: FLAG_SYSTEM, FLAG_LOCK, or both. */
    static boolean isLocation(Integer location) {
        int both = WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        return location != null && location > 0 && (location & ~both) == 0;
    }

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        String given = call.getString("requestId");
        String requestId = given == null || given.isEmpty() ? "manual-" + UUID.randomUUID() : given;
        String picture = call.getString("picture");
        if (!isLocation(location)) {
            call.reject("wallpaperLocation must be 1 (home screen), 2 (lock screen) or 3 (both)");
            return;
        }
        WallpaperOutcomes outcomes = ChangerJobs.outcomes(getContext());
        File file;
        try {
            file = CacheFiles.resolve(getContext().getCacheDir(), filePath);
        } catch (IOException e) {
            // Refused before anything was set: answered at once, nothing to record.
            call.reject(e.getMessage(), e);
            return;
        }
        boolean queued = WORKER.submit(() -> {
            int result;
            try (InputStream stream = new FileInputStream(file)) {
                result = WallpaperManager.getInstance(getContext()).setStream(stream, null, true, location);
            } catch (Exception e) {
                // Whatever goes wrong (a missing file, an image the system cannot decode, no
                // permission), the call is answered, so the app never waits for ever.
                String message = "Could not set the wallpaper: " + e.getMessage();
                keep(outcomes, requestId, location, false, picture, message);
                call.reject(message, e);
                return;
            }
            keep(outcomes, requestId, location, result > 0, picture, result > 0 ? null : "the system did not take the picture");
            JSObject answer = new JSObject();
            answer.put("result", result);
            call.resolve(answer);
        });
        if (!queued) call.reject("Could not set the wallpaper: no thread to do it on");
    }

    @PluginMethod
    public void takeOutcomes(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("outcomes", ChangerJobs.outcomes(getContext()).take());
            call.resolve(answer);
        } catch (ChangerState.StoreException e) {
            call.reject(e.getMessage(), e);
        }
    }

    private static void keep(WallpaperOutcomes outcomes, String id, int location, boolean ok, String picture, String message) {
        try {
            if (!outcomes.record(id, WallpaperOutcomes.MANUAL, location, ok, picture, message)) {
                Log.w(TAG, "The outcome of " + id + " could not be kept");
            }
        } catch (IllegalStateException e) {
            Log.w(TAG, "The outcome of " + id + " could not be kept", e);
        }
    }
}
