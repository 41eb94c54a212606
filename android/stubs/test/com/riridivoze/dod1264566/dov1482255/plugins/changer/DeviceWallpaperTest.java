package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import android.app.WallpaperManager;
import android.app.WallpaperManagers;
import android.graphics.Bitmap;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Bitmaps;
import android.graphics.Rect;
import java.awt.image.BufferedImage;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;
import javax.imageio.ImageIO;
import org.junit.Test;

// Runs on the working stand-ins of the framework, which refuse what the system refuses: Gradle's
// unit tests have only android.jar's stubs of these classes, so it lives outside app/src/test.
public class DeviceWallpaperTest {

    private static InputStream png(int width, int height) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        ImageIO.write(new BufferedImage(width, height, BufferedImage.TYPE_BYTE_GRAY), "png", out);
        return new ByteArrayInputStream(out.toByteArray());
    }

    @Test
    public void eachLocationIsOneSetOnThoseScreens() throws IOException {
        int both = WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        for (int location : new int[] { WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK, both }) {
            WallpaperManager manager = WallpaperManagers.withDesiredSize(0, 0);
            DeviceWallpaper.set(manager, png(4000, 3000), new WallpaperFrame(1080, 2340), location);
            assertEquals("location " + location, List.of(location), WallpaperManagers.screensSet(manager));
            Bitmap set = (Bitmap) WallpaperManagers.lastImage(manager);
            assertEquals(1080, set.getWidth());
            assertEquals(2340, set.getHeight());
            // Handed over, then let go: the system has its own copy.
            assertTrue(set.isRecycled());
        }
    }

    // picture w, h; frame w, h; the image set w, h
    private static final int[][] PICTURES = {
        // Landscape photo on a tall phone: a centred strip, scaled down to the frame.
        { 4000, 3000, 1080, 2340, 1080, 2340 },
        // A very large portrait picture: sampled at a quarter, then scaled.
        { 8000, 12000, 1080, 2340, 1080, 2340 },
        // Exactly twice the frame: decoded at half, which is the frame.
        { 2160, 4680, 1080, 2340, 1080, 2340 },
        // Smaller than the frame: handed over as it is, the system scales it.
        { 500, 500, 1080, 2340, 231, 500 },
        // Square frame of a large screen.
        { 6000, 4000, 2560, 2560, 2560, 2560 },
        // A thin strip still gives a picture.
        { 10000, 1, 1080, 2340, 1, 1 },
    };

    @Test
    public void decodesOnlyTheFramedRegionInsideThePictureAtTheSampleSize() throws IOException {
        for (int[] c : PICTURES) {
            String name = c[0] + "×" + c[1] + " for " + c[2] + "×" + c[3];
            WallpaperManager manager = WallpaperManagers.withDesiredSize(0, 0);
            DeviceWallpaper.set(manager, png(c[0], c[1]), new WallpaperFrame(c[2], c[3]), WallpaperManager.FLAG_SYSTEM);
            List<int[]> regions = Bitmaps.lastDecodedRegions();
            assertEquals(name + ": one region", 1, regions.size());
            int[] r = regions.get(0);
            CropRegion crop = CropRegion.centred(c[0], c[1], c[2], c[3]);
            assertArrayEquals(
                name + ": the crop, inside the picture",
                new int[] { crop.left, crop.top, crop.right(), crop.bottom(), CropRegion.sampleSize(crop.width, crop.height, c[2], c[3]) },
                r
            );
            assertTrue(name + ": inside", r[0] >= 0 && r[1] >= 0 && r[2] <= c[0] && r[3] <= c[1]);
            Bitmap set = (Bitmap) WallpaperManagers.lastImage(manager);
            assertEquals(name + " width", c[4], set.getWidth());
            assertEquals(name + " height", c[5], set.getHeight());
        }
    }

    @Test
    public void theFrameMeetsTheSizeTheLauncherAsksFor() {
        // screen w, h, smallest width dp; desired w, h; frame w, h
        int[][] cases = {
            { 1080, 2340, 411, 0, 0, 1080, 2340 },
            // A taller wallpaper: the screen's proportions, that tall.
            { 1080, 2340, 411, 1080, 4680, 2160, 4680 },
            // A wider one on a phone: centred by the system instead.
            { 1080, 2340, 411, 2160, 2340, 1080, 2340 },
            // The system's square default on a large screen, turned either way.
            { 2560, 1600, 800, 2560, 2560, 2560, 2560 },
        };
        for (int[] c : cases) {
            WallpaperFrame frame = DeviceWallpaper.frame(WallpaperManagers.withDesiredSize(c[3], c[4]), c[0], c[1], c[2]);
            assertEquals(c[0] + "×" + c[1] + " asking " + c[3] + "×" + c[4], c[5] + "×" + c[6], frame.toString());
        }
    }

    @Test
    public void aFileThatIsNoPictureSetsNothing() {
        WallpaperManager manager = WallpaperManagers.withDesiredSize(0, 0);
        InputStream text = new ByteArrayInputStream("not a picture".getBytes());
        assertThrows(IOException.class, () -> DeviceWallpaper.set(manager, text, new WallpaperFrame(1080, 2340), 3));
        assertEquals(List.of(), WallpaperManagers.screensSet(manager));
    }

    @Test
    public void theStandInsRefuseWhatTheSystemRefuses() throws IOException {
        WallpaperManager manager = WallpaperManagers.withDesiredSize(0, 0);
        assertThrows(IllegalArgumentException.class, () -> manager.setBitmap(Bitmaps.of(10, 10), null, true, 0));
        assertThrows(IllegalArgumentException.class, () -> manager.setBitmap(Bitmaps.of(10, 10), null, true, 4));
        assertThrows(IllegalArgumentException.class, () -> manager.setBitmap(Bitmaps.of(10, 10), new Rect(5, 5, 5, 9), true, 1));
        Bitmap recycled = Bitmaps.of(10, 10);
        recycled.recycle();
        assertThrows(IllegalStateException.class, () -> manager.setBitmap(recycled, null, true, 1));
        assertEquals(List.of(), WallpaperManagers.screensSet(manager));

        Bitmap bitmap = Bitmaps.of(100, 50);
        assertThrows(IllegalArgumentException.class, () -> Bitmap.createScaledBitmap(bitmap, 0, 50, true));
        assertSame(bitmap, Bitmap.createScaledBitmap(bitmap, 100, 50, true));

        BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(png(100, 50));
        assertThrows(IllegalArgumentException.class, () -> decoder.decodeRegion(new Rect(100, 0, 150, 50), null));
        assertThrows(IllegalArgumentException.class, () -> decoder.decodeRegion(new Rect(-20, 0, 0, 50), null));
        // Sample sizes round down to a power of two; 0 or 1 is full size.
        android.graphics.BitmapFactory.Options options = new android.graphics.BitmapFactory.Options();
        for (int[] s : new int[][] { { 0, 100 }, { 1, 100 }, { 3, 50 }, { 4, 25 }, { 7, 25 } }) {
            options.inSampleSize = s[0];
            assertEquals("sample " + s[0], s[1], decoder.decodeRegion(new Rect(0, 0, 100, 50), options).getWidth());
        }
        decoder.recycle();
        assertThrows(IllegalStateException.class, decoder::getWidth);
    }
}
