package com.riridivoze.dod1264566.dov1482255.plugins;

import android.util.Log;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.ChangerJobs;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.ChangerSettings;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.ChangerState;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.PicturePaths;
import com.riridivoze.dod1264566.dov1482255.plugins.changer.WallpaperOutcomes;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The automatic wallpaper changer, as the page drives it. The page hands over its settings and
 * the pictures to choose from; the changing itself is a background job that runs without the
 * page (see changer/), and the page reads what it did when it comes back.
 *
 * <ul>
 *   <li>configure({settings, source}) answers the status; turning on with an empty source is
 *       refused with the code EMPTY_SOURCE and it stays off.
 *   <li>changeNow({requestId?}) runs the job once now and answers the status after it; its
 *       outcome is also kept under requestId for a page reloaded meanwhile (Wallpaper.takeOutcomes).
 *   <li>getStatus() answers {settings, sourceSize, lastChange?, nextDueAt?, failedRun?, history}.
 *   <li>takeHistory() answers {history}, the changes since the last call, oldest first.
 * </ul>
 */
@CapacitorPlugin(name = "WallpaperChanger")
public class WallpaperChangerPlugin extends Plugin {

    private static final String TAG = "WallpaperChanger";

    /** How long "Change now" waits for its run before answering with the status as it is. */
    private static final long CHANGE_NOW_WAIT_MILLIS = 60_000;

    @PluginMethod
    public void configure(PluginCall call) {
        ChangerSettings settings;
        try {
            settings = ChangerSettings.fromJson(call.getObject("settings"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), "INVALID_SETTINGS");
            return;
        }
        List<String> source;
        try {
            JSArray given = call.getArray("source", new JSArray());
            List<Object> entries = given.toList();
            source = PicturePaths.bundled(entries);
            if (source.size() < entries.size()) {
                Log.w(TAG, (entries.size() - source.size()) + " source entries are not bundled picture paths; left out");
            }
        } catch (JSONException e) {
            call.reject("source must be a list of picture paths", "INVALID_SETTINGS");
            return;
        }
        ChangerState state = ChangerJobs.state(getContext());
        try {
            ChangerState.Configuration configuration = state.configure(settings, source);
            ChangerJobs.schedule(getContext(), configuration);
            if (configuration.refusedEmpty) {
                call.reject("There are no pictures to change to", "EMPTY_SOURCE", status(state));
            } else {
                call.resolve(status(state));
            }
        } catch (ChangerState.StoreException | RuntimeException e) {
            call.reject("Could not keep the changer's settings: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void changeNow(PluginCall call) {
        ChangerState state = ChangerJobs.state(getContext());
        if (state.order().size() == 0) {
            // Nothing to change to: the status says so (sourceSize 0).
            call.resolve(status(state));
            return;
        }
        String given = call.getString("requestId");
        String requestId = given == null || given.isEmpty() ? null : given;
        long seen = ChangerJobs.RUNS.finished();
        try {
            ChangerJobs.runNow(getContext(), WallpaperOutcomes.CHANGE_NOW, requestId);
        } catch (RuntimeException e) {
            call.reject("Could not start the change: " + e.getMessage(), e);
            return;
        }
        // The run takes seconds; it is awaited off the plugins' shared thread.
        Thread waiter = new Thread(
            () -> {
                try {
                    if (!ChangerJobs.RUNS.awaitAfter(seen, CHANGE_NOW_WAIT_MILLIS)) {
                        Log.w(TAG, "The change was not done in time; answering with the status as it is");
                    }
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                }
                call.resolve(status(state));
            },
            "WallpaperChanger-now"
        );
        waiter.setDaemon(true);
        waiter.start();
    }

    @PluginMethod
    public void getStatus(PluginCall call) {
        call.resolve(status(ChangerJobs.state(getContext())));
    }

    @PluginMethod
    public void takeHistory(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("history", ChangerJobs.state(getContext()).takeHistory());
            call.resolve(answer);
        } catch (ChangerState.StoreException e) {
            call.reject(e.getMessage(), e);
        }
    }

    private static JSObject status(ChangerState state) {
        JSONObject status = state.status();
        try {
            return JSObject.fromJSONObject(status);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }
}
