// Stand-in for compiling only (never packaged): the members of Capacitor's own class that the
// compiled Capacitor sources and the app call, each declaration copied from
// node_modules/@capacitor/android/capacitor/src/main/java (the android:check compares them). The
// real class needs the web view, its clients and Cordova, which this machine cannot compile.
package com.getcapacitor;

public class CapConfig {

    public boolean isLoggingEnabled() {
        throw new RuntimeException("Stub!");
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        throw new RuntimeException("Stub!");
    }
}
