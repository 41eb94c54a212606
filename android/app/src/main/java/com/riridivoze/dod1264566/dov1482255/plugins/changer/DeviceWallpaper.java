package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.view.Display;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets a bundled picture as the wallpaper: only the part the screen shows is decoded, at a
 * sample size that fits the screen, and it is handed to the system at the screen's size.
 */
final class DeviceWallpaper implements ChangeRun.Wallpaper {

    private final Context context;

    DeviceWallpaper(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void set(String picture, int location) throws IOException {
        int[] screen = screenSize();
        Bitmap bitmap = decode(picture, screen[0], screen[1]);
        try {
            WallpaperManager manager = WallpaperManager.getInstance(context);
            // Home first, then lock: "both" is two calls, as when the user sets one by hand.
            if ((location & ChangerSettings.HOME_SCREEN) != 0) setOne(manager, bitmap, WallpaperManager.FLAG_SYSTEM);
            if ((location & ChangerSettings.LOCK_SCREEN) != 0) setOne(manager, bitmap, WallpaperManager.FLAG_LOCK);
        } finally {
            bitmap.recycle();
        }
    }

    private static void setOne(WallpaperManager manager, Bitmap bitmap, int which) throws IOException {
        if (manager.setBitmap(bitmap, null, true, which) == 0) {
            throw new IOException("the system did not take the picture");
        }
    }

    private Bitmap decode(String picture, int screenWidth, int screenHeight) throws IOException {
        try (InputStream in = context.getAssets().open("public/" + picture)) {
            BitmapRegionDecoder decoder = newDecoder(in);
            if (decoder == null) throw new IOException("not a picture the system can decode");
            Bitmap region;
            try {
                CropRegion crop = CropRegion.centred(decoder.getWidth(), decoder.getHeight(), screenWidth, screenHeight);
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inSampleSize = CropRegion.sampleSize(crop.width, crop.height, screenWidth, screenHeight);
                region = decoder.decodeRegion(new Rect(crop.left, crop.top, crop.right(), crop.bottom()), options);
            } finally {
                decoder.recycle();
            }
            if (region == null) throw new IOException("the picture could not be decoded");
            if (region.getWidth() <= screenWidth && region.getHeight() <= screenHeight) return region;
            Bitmap fitted = Bitmap.createScaledBitmap(region, screenWidth, screenHeight, true);
            if (fitted != region) region.recycle();
            return fitted;
        } catch (OutOfMemoryError e) {
            throw new IOException("not enough memory to decode it", e);
        }
    }

    @SuppressWarnings("deprecation")
    private static BitmapRegionDecoder newDecoder(InputStream in) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) return BitmapRegionDecoder.newInstance(in);
        return BitmapRegionDecoder.newInstance(in, false);
    }

    /**
     * The screen's size in physical pixels, upright (the app and its crop screen are held in
     * portrait). Read from the display's mode, which needs no activity: the job has none.
     */
    private int[] screenSize() throws IOException {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
        if (display == null) throw new IOException("no screen to fit the picture to");
        Display.Mode mode = display.getMode();
        int a = mode.getPhysicalWidth();
        int b = mode.getPhysicalHeight();
        return new int[] { Math.min(a, b), Math.max(a, b) };
    }
}
