// Stand-in for compiling only (never packaged): the members the app calls, with the signatures of
// the Audience Network Android SDK 6.x reference (developers.facebook.com/docs/audience-network,
// com.facebook.ads) and its published samples. The nested builder and config type names could not
// be confirmed against the reference here: a Gradle build against the real SDK is the check.
package com.facebook.ads;

public class AdSettings {
    public static void setTestMode(boolean testMode) {
        throw new RuntimeException("Stub!");
    }

    public static void setDataProcessingOptions(String[] dataProcessingOptions) {
        throw new RuntimeException("Stub!");
    }

    public static void setDataProcessingOptions(String[] dataProcessingOptions, int country, int state) {
        throw new RuntimeException("Stub!");
    }
}
