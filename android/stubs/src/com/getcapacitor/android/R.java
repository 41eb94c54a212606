// Stand-in for compiling only (never packaged): the resource ids Capacitor's BridgeActivity uses,
// which the Android build generates from Capacitor's own res/ (the names are those of its
// res/values/styles.xml and res/layout files).
package com.getcapacitor.android;

public final class R {

    public static final class style {
        public static final int AppTheme_NoActionBar = 0;
    }

    public static final class layout {
        public static final int capacitor_bridge_layout_main = 0;
        public static final int no_webview = 0;
    }
}
