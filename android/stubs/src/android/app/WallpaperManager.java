// Stand-in (never packaged), with the signatures of the Android API reference
// (developer.android.com/reference, API level 37). Unlike the compile-only ones its set calls
// work, and refuse what the real manager and the system's wallpaper service refuse (their
// sources in AOSP's frameworks/base), so the unit tests that set a wallpaper fail here as they
// would on a device. getInstance needs a device: the tests make one of their own.
package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    private final int desiredWidth;
    private final int desiredHeight;
    private int lastId;
    /** Each set taken: which screens, and the image (a Bitmap, or the stream's bytes). */
    final List<Object[]> sets = new ArrayList<>();

    WallpaperManager(int desiredWidth, int desiredHeight) {
        this.desiredWidth = desiredWidth;
        this.desiredHeight = desiredHeight;
    }

    public static WallpaperManager getInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    public int getDesiredMinimumWidth() {
        return desiredWidth;
    }

    public int getDesiredMinimumHeight() {
        return desiredHeight;
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        check(visibleCropHint, which);
        sets.add(new Object[] { which, bitmapData.readAllBytes() });
        return ++lastId;
    }

    public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        check(visibleCropHint, which);
        // The manager compresses the bitmap to hand it to the service.
        if (fullImage.isRecycled()) throw new IllegalStateException("Can't compress a recycled bitmap");
        sets.add(new Object[] { which, fullImage });
        return ++lastId;
    }

    private static void check(Rect cropHint, int which) {
        if (cropHint != null && (cropHint.right <= cropHint.left || cropHint.bottom <= cropHint.top || cropHint.left < 0 || cropHint.top < 0)) {
            throw new IllegalArgumentException("Invalid crop rect supplied: " + cropHint);
        }
        if ((which & (FLAG_LOCK | FLAG_SYSTEM)) == 0) {
            throw new IllegalArgumentException("Must specify a valid wallpaper category to set");
        }
    }
}
