package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.ColorMatrix;
import android.graphics.ColorMatrixColorFilter;
import android.graphics.Paint;
import org.json.JSONObject;

/**
 * Dim, blur and black and white, as the crop screen previews them, for the pictures the job sets:
 * the tone by one colour matrix, the blur by drawing a small copy large again (never more than
 * one extra screen-sized bitmap).
 */
public final class WallpaperEffects {

    public static final WallpaperEffects NONE = new WallpaperEffects(0, 0, false);

    /** The small copy a blur is drawn from holds at most this many pixels. */
    static final int MAX_BLUR_COPY_PIXELS = 512 * 1024;

    /** Share of the light taken away, 0 to 0.8. */
    public final float dim;
    /** Blur radius in CSS pixels of the screen, 0 to 25. */
    public final float blur;
    public final boolean grey;

    public WallpaperEffects(float dim, float blur, boolean grey) {
        this.dim = clamp(dim, 0, 0.8f);
        this.blur = clamp(blur, 0, 25);
        this.grey = grey;
    }

    /** As the page sends them; anything missing or unreadable counts as none. */
    public static WallpaperEffects fromJson(JSONObject json) {
        if (json == null) return NONE;
        Object dim = json.opt("dim");
        Object blur = json.opt("blur");
        return new WallpaperEffects(
            dim instanceof Number n ? n.floatValue() : 0,
            blur instanceof Number n ? n.floatValue() : 0,
            Boolean.TRUE.equals(json.opt("grey"))
        );
    }

    public boolean isPlain() {
        return dim <= 0 && blur <= 0 && !grey;
    }

    /** The 4 × 5 matrix (Android's `ColorMatrix` layout) of the grey and the dim. */
    float[] colorMatrix() {
        float keep = 1 - dim;
        if (!grey) {
            return new float[] { keep, 0, 0, 0, 0, 0, keep, 0, 0, 0, 0, 0, keep, 0, 0, 0, 0, 0, 1, 0 };
        }
        // The luminance weights of the CSS grayscale() the preview draws with.
        float r = 0.2126f * keep, g = 0.7152f * keep, b = 0.0722f * keep;
        return new float[] { r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0 };
    }

    /** One ARGB pixel through `matrix`, as `ColorMatrixColorFilter` draws it. */
    static int applyMatrix(float[] m, int argb) {
        int a = argb >>> 24, r = (argb >> 16) & 0xff, g = (argb >> 8) & 0xff, b = argb & 0xff;
        int[] out = new int[4];
        for (int row = 0; row < 4; row++) {
            float v = m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 3] * a + m[row * 5 + 4];
            out[row] = Math.round(clamp(v, 0, 255));
        }
        return (out[3] << 24) | (out[0] << 16) | (out[1] << 8) | out[2];
    }

    /**
     * How many times smaller the blur's copy of a `width` × `height` bitmap is: the blur's radius
     * in its pixels (`blurPx`), and at least enough to keep the copy within its pixel budget.
     */
    static int blurShrink(int width, int height, float blurPx) {
        int byRadius = Math.max(1, Math.round(blurPx));
        long pixels = (long) width * height;
        int byMemory = (int) Math.ceil(Math.sqrt((double) pixels / MAX_BLUR_COPY_PIXELS));
        return Math.max(byRadius, Math.max(1, byMemory));
    }

    /**
     * The effects drawn on `screenSized` (the picture as the screen shows it, `cssWidth` CSS
     * pixels across); the same bitmap when there are none. The caller recycles both.
     */
    public Bitmap apply(Bitmap screenSized, int cssWidth) {
        if (isPlain()) return screenSized;
        int width = screenSized.getWidth();
        int height = screenSized.getHeight();
        Bitmap source = screenSized;
        Bitmap small = null;
        if (blur > 0) {
            float blurPx = blur * width / (float) Math.max(1, cssWidth);
            int shrink = blurShrink(width, height, blurPx);
            small = Bitmap.createScaledBitmap(screenSized, Math.max(1, width / shrink), Math.max(1, height / shrink), true);
            source = small;
        }
        Bitmap out = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888);
        Canvas canvas = new Canvas(out);
        Paint paint = new Paint(Paint.FILTER_BITMAP_FLAG);
        paint.setColorFilter(new ColorMatrixColorFilter(new ColorMatrix(colorMatrix())));
        canvas.save();
        canvas.scale(width / (float) source.getWidth(), height / (float) source.getHeight());
        canvas.drawBitmap(source, 0f, 0f, paint);
        canvas.restore();
        if (small != null) small.recycle();
        return out;
    }

    private static float clamp(float v, float min, float max) {
        return Float.isNaN(v) ? min : Math.min(Math.max(v, min), max);
    }
}
