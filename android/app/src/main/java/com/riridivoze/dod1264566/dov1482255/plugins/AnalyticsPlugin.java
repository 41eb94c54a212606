package com.riridivoze.dod1264566.dov1482255.plugins;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The analytics SDK, started only when the page asks, once the user has allowed analytics: until
 * then nothing is sent. It uses the key of the "Analytics" section of the Capacitor
 * configuration; an empty key leaves it unstarted.
 */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    // Per process: the activity, and this plugin with it, can be recreated while Flurry runs on.
    private static boolean started;

    /** start() starts the SDK; again, or without a key, it does nothing. */
    @PluginMethod
    public void start(PluginCall call) {
        synchronized (AnalyticsPlugin.class) {
            if (!started) {
                String apiKey = getConfig().getString("apiKey", "");
                if (apiKey == null || apiKey.isEmpty()) {
                    Logger.info("Analytics", "No analytics key configured: analytics stays off");
                } else {
                    new FlurryAgent.Builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey);
                    started = true;
                }
            }
        }
        call.resolve();
    }

    /** setUserId({userId}); fails when the SDK was not started. */
    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is required");
            return;
        }
        if (!isStarted()) {
            call.reject("Analytics is not started: not allowed yet, or no key is configured");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve();
    }

    private static synchronized boolean isStarted() {
        return started;
    }
}
