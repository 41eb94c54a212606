package com.riridivoze.dod1264566.dov1482255.plugins;

import android.os.Handler;
import android.os.Looper;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdSettings;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The Audience Network SDK for the web side: one interstitial at a time, and banners laid over
 * the web view where the page shows their slots.
 *
 * <p>Interstitial events go to the "interstitialEvent" listeners as {event, args}; banner events
 * to the "bannerEvent" listeners as {bannerId, event, args}. Event names: DISPLAYED, DISMISSED,
 * ERROR, LOADED, CLICKED, LOGGING_IMPRESSION. args holds placementId, and errorCode and
 * errorMessage for ERROR.
 *
 * <p>Plugin methods arrive on the bridge's plugin thread; every SDK call and view change runs on
 * the main thread.
 */
@CapacitorPlugin(name = "AudienceNetwork")
public class AudienceNetworkPlugin extends Plugin {

    static final String INTERSTITIAL_EVENT = "interstitialEvent";
    static final String BANNER_EVENT = "bannerEvent";

    private final Handler main = new Handler(Looper.getMainLooper());
    private final Map<String, BannerOverlay> banners = new HashMap<>();
    private InterstitialAd interstitial;
    // The SDK is started once; calls that come while it starts wait for its answer.
    private boolean initializeStarted;
    private Boolean initialized;
    private final List<PluginCall> waitingForInitialize = new ArrayList<>();

    /**
     * initialize({personalisedAds}) starts the SDK, once, only when the page asks (after the
     * user's answer); it answers {result}: whether the SDK started, and later calls get the first
     * answer. Each call applies the answer it carries, so a changed mind counts from the next ad
     * request: without consent to personalised ads the SDK runs in its Limited Data Use mode.
     */
    @PluginMethod
    public void initialize(PluginCall call) {
        boolean personalisedAds = call.getBoolean("personalisedAds", false);
        main.post(() -> {
            try {
                applyConsent(personalisedAds);
            } catch (RuntimeException e) {
                // Without the limit in place no ad is requested at all.
                resolveResult(call, false);
                return;
            }
            if (initialized != null) {
                resolveResult(call, initialized);
                return;
            }
            waitingForInitialize.add(call);
            if (initializeStarted) return;
            initializeStarted = true;
            try {
                // Test mode serves Audience Network's own test ads: for development builds.
                AdSettings.setTestMode(getConfig().getBoolean("testMode", false));
                AudienceNetworkAds.buildInitSettings(getContext().getApplicationContext())
                    .withInitListener(result -> main.post(() -> finishInitialize(result.isSuccess())))
                    .initialize();
            } catch (RuntimeException e) {
                finishInitialize(false);
            }
        });
    }

    /**
     * Audience Network's own switch for data use: "LDU" (Limited Data Use), with the country and
     * state left to Meta's geolocation (0, 0); an empty list turns it off. The SDK has no other
     * switch for non-personalised ads.
     */
    static String[] dataProcessingOptions(boolean personalisedAds) {
        return personalisedAds ? new String[0] : new String[] { "LDU" };
    }

    private static void applyConsent(boolean personalisedAds) {
        String[] options = dataProcessingOptions(personalisedAds);
        if (options.length == 0) AdSettings.setDataProcessingOptions(options);
        else AdSettings.setDataProcessingOptions(options, 0, 0);
    }

    private void finishInitialize(boolean success) {
        initialized = success;
        for (PluginCall waiting : waitingForInitialize) resolveResult(waiting, success);
        waitingForInitialize.clear();
    }

    /** loadInterstitial({placementId}): replaces any earlier interstitial; answers once requested. */
    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null || placementId.isEmpty()) {
            call.reject("placementId is required");
            return;
        }
        main.post(() -> {
            try {
                if (interstitial != null) interstitial.destroy();
                interstitial = new InterstitialAd(getContext(), placementId);
                interstitial.loadAd(
                    interstitial.buildLoadAdConfig().withAdListener(new InterstitialEvents(placementId)).build()
                );
                call.resolve();
            } catch (RuntimeException e) {
                interstitial = null;
                call.reject("Could not load an interstitial: " + e.getMessage(), e);
            }
        });
    }

    /** showInterstitial({delay}): shows the loaded interstitial after delay ms; answers {result}. */
    @PluginMethod
    public void showInterstitial(PluginCall call) {
        long delay = Math.max(0, call.getInt("delay", 0));
        main.postDelayed(() -> {
            InterstitialAd ad = interstitial;
            try {
                // An ad kept too long is invalidated by the SDK and may no longer be shown.
                resolveResult(call, ad != null && ad.isAdLoaded() && !ad.isAdInvalidated() && ad.show());
            } catch (RuntimeException e) {
                resolveResult(call, false);
            }
        }, delay);
    }

    /** createBanner({bannerId, placementId}): a 320 × 50 banner, hidden until placed. */
    @PluginMethod
    public void createBanner(PluginCall call) {
        String bannerId = call.getString("bannerId");
        String placementId = call.getString("placementId");
        if (bannerId == null || placementId == null || placementId.isEmpty()) {
            call.reject("bannerId and placementId are required");
            return;
        }
        main.post(() -> {
            BannerOverlay old = banners.remove(bannerId);
            if (old != null) old.destroy();
            try {
                banners.put(
                    bannerId,
                    new BannerOverlay(getActivity(), getBridge().getWebView(), placementId, (event, args) -> {
                        JSObject data = new JSObject();
                        data.put("bannerId", bannerId);
                        data.put("event", event);
                        data.put("args", args);
                        notifyListeners(BANNER_EVENT, data);
                    })
                );
                call.resolve();
            } catch (RuntimeException e) {
                call.reject("Could not create a banner: " + e.getMessage(), e);
            }
        });
    }

    /**
     * placeBanner({bannerId, left, top, width, height, visible}): the slot's rectangle in CSS
     * pixels of the web view's viewport; the banner is centred in it, or hidden.
     */
    @PluginMethod
    public void placeBanner(PluginCall call) {
        String bannerId = call.getString("bannerId");
        double left = call.getDouble("left", 0.0);
        double top = call.getDouble("top", 0.0);
        double width = call.getDouble("width", 0.0);
        double height = call.getDouble("height", 0.0);
        boolean visible = call.getBoolean("visible", false);
        main.post(() -> {
            BannerOverlay banner = banners.get(bannerId);
            if (banner != null) banner.place(left, top, width, height, visible);
            call.resolve();
        });
    }

    /** destroyBanner({bannerId}): removes the banner; its events stop. */
    @PluginMethod
    public void destroyBanner(PluginCall call) {
        String bannerId = call.getString("bannerId");
        main.post(() -> {
            BannerOverlay banner = banners.remove(bannerId);
            if (banner != null) banner.destroy();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        main.post(() -> {
            for (BannerOverlay banner : banners.values()) banner.destroy();
            banners.clear();
            if (interstitial != null) interstitial.destroy();
            interstitial = null;
        });
    }

    private static void resolveResult(PluginCall call, boolean result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }

    /** The argument map of an event: the placement, and for errors the SDK's code and text. */
    static JSObject eventArgs(String placementId, AdError error) {
        JSObject args = new JSObject();
        args.put("placementId", placementId);
        if (error != null) {
            args.put("errorCode", error.getErrorCode());
            args.put("errorMessage", error.getErrorMessage());
        }
        return args;
    }

    private final class InterstitialEvents implements InterstitialAdListener {

        private final String placementId;

        InterstitialEvents(String placementId) {
            this.placementId = placementId;
        }

        private void send(String event, AdError error) {
            JSObject data = new JSObject();
            data.put("event", event);
            data.put("args", eventArgs(placementId, error));
            notifyListeners(INTERSTITIAL_EVENT, data);
        }

        @Override
        public void onInterstitialDisplayed(Ad ad) {
            send("DISPLAYED", null);
        }

        @Override
        public void onInterstitialDismissed(Ad ad) {
            send("DISMISSED", null);
        }

        @Override
        public void onError(Ad ad, AdError error) {
            send("ERROR", error);
        }

        @Override
        public void onAdLoaded(Ad ad) {
            send("LOADED", null);
        }

        @Override
        public void onAdClicked(Ad ad) {
            send("CLICKED", null);
        }

        @Override
        public void onLoggingImpression(Ad ad) {
            send("LOGGING_IMPRESSION", null);
        }
    }
}
