// For the tests that run on the stand-ins only: a wallpaper manager without a device, and what
// was set through it.
package android.app;

import java.util.ArrayList;
import java.util.List;

public final class WallpaperManagers {
    private WallpaperManagers() {}

    /** A manager whose launcher asks for this size (0: it does not say). */
    public static WallpaperManager withDesiredSize(int width, int height) {
        return new WallpaperManager(width, height);
    }

    /** The `which` of each set taken, in order. */
    public static List<Integer> screensSet(WallpaperManager manager) {
        List<Integer> which = new ArrayList<>();
        for (Object[] set : manager.sets) which.add((Integer) set[0]);
        return which;
    }

    /** The image of the last set taken: a Bitmap, or the bytes of a stream. */
    public static Object lastImage(WallpaperManager manager) {
        return manager.sets.isEmpty() ? null : manager.sets.get(manager.sets.size() - 1)[1];
    }
}
