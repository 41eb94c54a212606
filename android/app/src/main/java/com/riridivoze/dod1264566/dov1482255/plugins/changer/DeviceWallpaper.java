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
 * Sets a bundled picture as the wallpaper: only the part the wallpaper shows is decoded, at a
 * sample size that fits its frame, and it is handed to the system at the frame's size, on every
 * chosen screen with one call.
 */
final class DeviceWallpaper implements ChangeRun.Wallpaper {

    private final Context context;

    DeviceWallpaper(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void set(String picture, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        WallpaperFrame frame = frame(manager);
        Bitmap bitmap = decode(picture, frame);
        try {
            // ChangerSettings' locations are WallpaperManager's flags: 3 is FLAG_SYSTEM | FLAG_LOCK,
            // one image encoded once and both screens changed together or not at all.
            int which = location & (WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK);
            if (manager.setBitmap(bitmap, null, true, which) == 0) {
                throw new IOException("the system did not take the picture");
            }
        } finally {
            bitmap.recycle();
        }
    }

    private Bitmap decode(String picture, WallpaperFrame frame) throws IOException {
        try (InputStream in = context.getAssets().open("public/" + picture)) {
            BitmapRegionDecoder decoder = newDecoder(in);
            if (decoder == null) throw new IOException("not a picture the system can decode");
            Bitmap region;
            try {
                CropRegion crop = CropRegion.centred(decoder.getWidth(), decoder.getHeight(), frame.width, frame.height);
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inSampleSize = CropRegion.sampleSize(crop.width, crop.height, frame.width, frame.height);
                region = decoder.decodeRegion(new Rect(crop.left, crop.top, crop.right(), crop.bottom()), options);
            } finally {
                decoder.recycle();
            }
            if (region == null) throw new IOException("the picture could not be decoded");
            // A picture smaller than the frame is handed over as it is: the system scales it.
            if (region.getWidth() <= frame.width && region.getHeight() <= frame.height) return region;
            Bitmap fitted = Bitmap.createScaledBitmap(region, frame.width, frame.height, true);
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
     * The frame for this screen. Its size is read from the display's mode, which needs no
     * activity (the job has none), and the screen's class from the configuration.
     */
    private WallpaperFrame frame(WallpaperManager manager) throws IOException {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
        if (display == null) throw new IOException("no screen to fit the picture to");
        Display.Mode mode = display.getMode();
        int smallestWidthDp = context.getResources().getConfiguration().smallestScreenWidthDp;
        return WallpaperFrame.of(
            mode.getPhysicalWidth(),
            mode.getPhysicalHeight(),
            smallestWidthDp,
            manager.getDesiredMinimumWidth(),
            manager.getDesiredMinimumHeight()
        );
    }
}
