// Stand-in for compiling only (never packaged): the members the app calls, with the signatures of
// the Audience Network Android SDK 6.x reference (developers.facebook.com/docs/audience-network,
// com.facebook.ads) and its published samples. The nested builder and config type names could not
// be confirmed against the reference here: a Gradle build against the real SDK is the check.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
    public InterstitialAd(Context context, String placementId) {
        throw new RuntimeException("Stub!");
    }

    public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

    public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
        InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

        InterstitialLoadAdConfig build();
    }

    public InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
        throw new RuntimeException("Stub!");
    }

    public void loadAd(InterstitialLoadAdConfig loadAdConfig) {
        throw new RuntimeException("Stub!");
    }

    public boolean isAdLoaded() {
        throw new RuntimeException("Stub!");
    }

    public boolean show() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void destroy() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean isAdInvalidated() {
        throw new RuntimeException("Stub!");
    }
}
