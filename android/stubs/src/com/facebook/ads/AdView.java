// Stand-in for compiling only (never packaged): the members the app calls, with the signatures of
// the Audience Network Android SDK 6.x reference (developers.facebook.com/docs/audience-network,
// com.facebook.ads) and its published samples. The nested builder and config type names could not
// be confirmed against the reference here: a Gradle build against the real SDK is the check.
package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
    public AdView(Context context, String placementId, AdSize adSize) {
        throw new RuntimeException("Stub!");
    }

    public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

    public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
        AdViewLoadConfigBuilder withAdListener(AdListener adListener);

        AdViewLoadConfig build();
    }

    public AdViewLoadConfigBuilder buildLoadAdConfig() {
        throw new RuntimeException("Stub!");
    }

    public void loadAd(AdViewLoadConfig loadAdConfig) {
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
