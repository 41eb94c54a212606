package com.riridivoze.dod1264566.dov1482255.plugins;

import android.app.Activity;
import android.view.View;
import android.view.ViewGroup;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.getcapacitor.JSObject;

/**
 * One banner view laid over the web view, at the place the page reports for its slot. Main
 * thread only.
 */
final class BannerOverlay {

    interface Events {
        void send(String event, JSObject args);
    }

    static final int WIDTH_DP = 320;
    static final int HEIGHT_DP = 50;

    private final View webView;
    private final AdView adView;
    private final float density;

    BannerOverlay(Activity activity, View webView, String placementId, Events events) {
        this.webView = webView;
        this.density = activity.getResources().getDisplayMetrics().density;
        // BANNER_HEIGHT_50 fills the view's width; the view itself is 320 dp wide.
        adView = new AdView(activity, placementId, AdSize.BANNER_HEIGHT_50);
        adView.setVisibility(View.GONE);
        // A sibling of the web view, drawn above it.
        ViewGroup parent = (ViewGroup) webView.getParent();
        parent.addView(adView, new ViewGroup.LayoutParams(px(WIDTH_DP), px(HEIGHT_DP)));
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
    }

    /**
     * The slot's rectangle in CSS pixels, relative to the web view's top left corner. The web view
     * lays pages out at one CSS pixel per dp, so the display density turns them into view pixels.
     */
    void place(double left, double top, double width, double height, boolean visible) {
        if (!visible) {
            adView.setVisibility(View.GONE);
            return;
        }
        float x = webView.getX() + (float) ((left + (width - WIDTH_DP) / 2) * density);
        float y = webView.getY() + (float) ((top + (height - HEIGHT_DP) / 2) * density);
        adView.setX(x);
        adView.setY(y);
        adView.setVisibility(View.VISIBLE);
        adView.bringToFront();
    }

    void destroy() {
        ViewGroup parent = (ViewGroup) adView.getParent();
        if (parent != null) parent.removeView(adView);
        adView.destroy();
    }

    private int px(int dp) {
        return Math.round(dp * density);
    }
}
