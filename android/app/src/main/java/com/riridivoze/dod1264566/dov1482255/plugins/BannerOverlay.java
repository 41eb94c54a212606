package com.riridivoze.dod1264566.dov1482255.plugins;

import android.app.Activity;
import android.os.Handler;
import android.os.Looper;
import android.view.View;
import android.view.ViewGroup;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.getcapacitor.JSObject;

/**
 * One banner view laid over the web view, at the place the page reports for its slot; hidden
 * while the slot moves (see {@link BannerPlacement}). It follows the web view when that moves or
 * changes size (rotation, a resized window). Main thread only.
 */
final class BannerOverlay {

    interface Events {
        void send(String event, JSObject args);
    }

    static final int WIDTH_DP = 320;
    static final int HEIGHT_DP = 50;

    private final Activity activity;
    private final View webView;
    private final AdView adView;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final BannerPlacement placement = new BannerPlacement(WIDTH_DP, HEIGHT_DP);
    private final Runnable showWhenSettled = this::showIfSettled;
    private final View.OnLayoutChangeListener followWebView = (v, left, top, right, bottom, oldLeft, oldTop, oldRight, oldBottom) -> {
        if (left != oldLeft || top != oldTop || right != oldRight || bottom != oldBottom) apply(placement.relaid());
    };

    BannerOverlay(Activity activity, View webView, String placementId, Events events) {
        this.activity = activity;
        this.webView = webView;
        // BANNER_HEIGHT_50 fills the view's width; the view itself is 320 dp wide.
        adView = new AdView(activity, placementId, AdSize.BANNER_HEIGHT_50);
        adView.setVisibility(View.GONE);
        // A sibling of the web view, drawn above it: brought to the front once, not at every move.
        ViewGroup parent = (ViewGroup) webView.getParent();
        parent.addView(adView, new ViewGroup.LayoutParams(px(WIDTH_DP), px(HEIGHT_DP)));
        try {
            adView.bringToFront();
            webView.addOnLayoutChangeListener(followWebView);
            adView.loadAd(
                adView
                    .buildLoadAdConfig()
                    .withAdListener(
                        new AdListener() {
                            @Override
                            public void onError(Ad ad, AdError error) {
                                events.send("ERROR", AudienceNetworkPlugin.eventArgs(placementId, error));
                            }

                            @Override
                            public void onAdLoaded(Ad ad) {
                                events.send("LOADED", AudienceNetworkPlugin.eventArgs(placementId, null));
                            }

                            @Override
                            public void onAdClicked(Ad ad) {
                                events.send("CLICKED", AudienceNetworkPlugin.eventArgs(placementId, null));
                            }

                            @Override
                            public void onLoggingImpression(Ad ad) {
                                events.send("LOGGING_IMPRESSION", AudienceNetworkPlugin.eventArgs(placementId, null));
                            }
                        }
                    )
                    .build()
            );
        } catch (RuntimeException e) {
            // The caller keeps no overlay when construction fails: nothing of it may stay on screen.
            destroy();
            throw e;
        }
    }

    /**
     * The slot's rectangle in CSS pixels, relative to the web view's top left corner. The web view
     * lays pages out at one CSS pixel per dp, so the display density turns them into view pixels.
     */
    void place(double left, double top, double width, double height, boolean visible) {
        float density = density();
        BannerPlacement.Slot slot = new BannerPlacement.Slot(left, top, width, height);
        apply(placement.report(slot, visible, webView.getWidth() / density, webView.getHeight() / density));
    }

    void destroy() {
        main.removeCallbacks(showWhenSettled);
        webView.removeOnLayoutChangeListener(followWebView);
        ViewGroup parent = (ViewGroup) adView.getParent();
        if (parent != null) parent.removeView(adView);
        adView.destroy();
    }

    private void apply(BannerPlacement.Action action) {
        if (action == BannerPlacement.Action.NONE) return;
        main.removeCallbacks(showWhenSettled);
        adView.setVisibility(View.GONE);
        if (action != BannerPlacement.Action.MOVE) return;
        BannerPlacement.Slot slot = placement.target();
        float density = density();
        adView.setX(placement.x(slot, density, webView.getX()));
        adView.setY(placement.y(slot, density, webView.getY()));
        main.postDelayed(showWhenSettled, BannerPlacement.SETTLE_MS);
    }

    private void showIfSettled() {
        if (placement.settle()) adView.setVisibility(View.VISIBLE);
    }

    // Read each time: the window can move to a display of another density.
    private float density() {
        return activity.getResources().getDisplayMetrics().density;
    }

    private int px(int dp) {
        return Math.round(dp * density());
    }
}
