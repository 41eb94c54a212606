package com.riridivoze.dod1264566.dov1482255.plugins;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The analytics SDK. It is started with the key of the "Analytics" section of the Capacitor
 * configuration when the bridge loads its plugins, which is before the web view loads the app.
 * An empty key leaves it unstarted.
 */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    private boolean started;

    @Override
    public void load() {
        String apiKey = getConfig().getString("apiKey", "");
        if (apiKey == null || apiKey.isEmpty()) {
            Logger.info("Analytics", "No analytics key configured: analytics stays off");
            return;
        }
        new FlurryAgent.Builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey);
        started = true;
    }

    /** setUserId({userId}); fails when the SDK was not started. */
    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is required");
            return;
        }
        if (!started) {
            call.reject("Analytics is not started: no key is configured");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve();
    }
}
