package com.riridivoze.dod1264566.dov1482255.plugins;

/**
 * Where a banner goes and when it shows, from the slot the page reports, frame by frame while the
 * slot moves. The banner is hidden while its slot moves (a page transition, a scroll, a rotation)
 * and shown once the slot has stayed put for {@link #SETTLE_MS}, so it never slides over the
 * app's content or its app bar. It is shown only where it fits: centred in a slot that holds it,
 * wholly inside the web view.
 */
final class BannerPlacement {

    /** How long a slot must stay put before the banner shows there. */
    static final long SETTLE_MS = 150;
    /** A slot this much smaller than the banner (rounding of CSS pixels) still holds it. */
    private static final double SLACK = 0.5;

    enum Action {
        /** Nothing changes. */
        NONE,
        /** Hide the banner. */
        HIDE,
        /** Hide the banner, move it to {@link #target()}, and show it after SETTLE_MS unless told otherwise. */
        MOVE,
    }

    /** A slot's rectangle in CSS pixels, relative to the web view's top left corner. */
    static final class Slot {

        final double left;
        final double top;
        final double width;
        final double height;

        Slot(double left, double top, double width, double height) {
            this.left = left;
            this.top = top;
            this.width = width;
            this.height = height;
        }

        @Override
        public boolean equals(Object other) {
            if (!(other instanceof Slot)) return false;
            Slot o = (Slot) other;
            return left == o.left && top == o.top && width == o.width && height == o.height;
        }

        @Override
        public int hashCode() {
            return Double.hashCode(left) * 31 * 31 * 31 + Double.hashCode(top) * 31 * 31 + Double.hashCode(width) * 31 + Double.hashCode(height);
        }
    }

    private final double bannerWidth;
    private final double bannerHeight;
    private Slot target;
    private boolean shown;

    BannerPlacement(double bannerWidth, double bannerHeight) {
        this.bannerWidth = bannerWidth;
        this.bannerHeight = bannerHeight;
    }

    /**
     * A report from the page: the slot, whether the page shows it, and the web view's size in CSS
     * pixels.
     */
    Action report(Slot slot, boolean visible, double viewWidth, double viewHeight) {
        if (!visible || !fits(slot, viewWidth, viewHeight)) {
            boolean wasPlaced = target != null;
            target = null;
            shown = false;
            return wasPlaced ? Action.HIDE : Action.NONE;
        }
        if (slot.equals(target)) return Action.NONE;
        target = slot;
        shown = false;
        return Action.MOVE;
    }

    /** The web view itself moved or changed size: the banner settles again at its new place. */
    Action relaid() {
        if (target == null) return Action.NONE;
        shown = false;
        return Action.MOVE;
    }

    /** SETTLE_MS after the last MOVE: whether to show the banner now. */
    boolean settle() {
        if (target == null || shown) return false;
        shown = true;
        return true;
    }

    /** The slot the banner is at, or null while hidden. */
    Slot target() {
        return target;
    }

    /** The banner's left edge in view pixels, centred in the slot. */
    float x(Slot slot, float density, float webViewX) {
        return webViewX + (float) ((slot.left + (slot.width - bannerWidth) / 2) * density);
    }

    /** The banner's top edge in view pixels, centred in the slot. */
    float y(Slot slot, float density, float webViewY) {
        return webViewY + (float) ((slot.top + (slot.height - bannerHeight) / 2) * density);
    }

    private boolean fits(Slot slot, double viewWidth, double viewHeight) {
        if (slot.width + SLACK < bannerWidth || slot.height + SLACK < bannerHeight) return false;
        double left = slot.left + (slot.width - bannerWidth) / 2;
        double top = slot.top + (slot.height - bannerHeight) / 2;
        return (
            left >= -SLACK &&
            top >= -SLACK &&
            left + bannerWidth <= viewWidth + SLACK &&
            top + bannerHeight <= viewHeight + SLACK
        );
    }
}
