package com.riridivoze.dod1264566.dov1482255;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import com.riridivoze.dod1264566.dov1482255.plugins.AnalyticsPlugin;
import com.riridivoze.dod1264566.dov1482255.plugins.AudienceNetworkPlugin;
import com.riridivoze.dod1264566.dov1482255.plugins.WallpaperChangerPlugin;
import com.riridivoze.dod1264566.dov1482255.plugins.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are found by `cap sync`. They must be registered
        // before the bridge is created in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(AudienceNetworkPlugin.class);
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(WallpaperChangerPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
