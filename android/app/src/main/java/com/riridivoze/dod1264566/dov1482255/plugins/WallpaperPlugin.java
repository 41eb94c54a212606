package com.riridivoze.dod1264566.dov1482255.plugins;

import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets an image file as the home-screen or lock-screen wallpaper.
 *
 * <p>setWallpaperFromFile({filePath, wallpaperLocation}) answers {result}: the wallpaper id the
 * system gives (1 or more) on success, 0 when the system did not take the picture. Only a file in
 * the app's cache directory (where the app writes the crop) is read.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** WallpaperManager.FLAG_SYSTEM: the home screen. */
    static final int HOME_SCREEN = 1;
    /** WallpaperManager.FLAG_LOCK: the lock screen. */
    static final int LOCK_SCREEN = 2;

    // Decoding and storing a full-size picture takes a while: it runs on its own thread, so
    // neither the main thread nor the other plugins' calls wait for it. One worker for the
    // process, never shut down: setting a wallpaper can recreate the activity (and this plugin)
    // while the next call is still queued, and the home screen must still go before the lock screen.
    private static final SerialWorker WORKER = new SerialWorker("Wallpaper", 30_000);

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("wallpaperLocation must be 1 (home screen) or 2 (lock screen)");
            return;
        }
        File file;
        try {
            file = CacheFiles.resolve(getContext().getCacheDir(), filePath);
        } catch (IOException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        boolean queued = WORKER.submit(() -> {
            try (InputStream stream = new FileInputStream(file)) {
                JSObject answer = new JSObject();
                answer.put("result", setWallpaper(stream, location));
                call.resolve(answer);
            } catch (Exception e) {
                // Whatever goes wrong (a missing file, an image the system cannot decode, no
                // permission), the call is answered, so the app never waits for ever.
                call.reject("Could not set the wallpaper: " + e.getMessage(), e);
            }
        });
        if (!queued) call.reject("Could not set the wallpaper: no thread to do it on");
    }

    private int setWallpaper(InputStream stream, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            // API 24+: the flag chooses the screen; the answer is the new wallpaper's id, 0 when
            // the system refused it.
            return manager.setStream(stream, null, true, location);
        }
        // Below API 24 (not reached while minSdk is 26) there are no flags and no lock-screen
        // wallpaper of its own: the lock screen shows the home-screen one. The home screen is
        // set as before; a lock-screen request answers 0, so the app reports a failure instead
        // of changing the home screen the user did not choose.
        if (location == LOCK_SCREEN) return 0;
        manager.setStream(stream);
        return 1;
    }
}
