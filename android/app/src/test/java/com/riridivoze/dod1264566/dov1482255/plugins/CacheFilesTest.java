package com.riridivoze.dod1264566.dov1482255.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFilesTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File crop;
    private File outside;

    @Before
    public void files() throws IOException {
        cache = folder.newFolder("cache");
        crop = new File(cache, "crop.jpg");
        Files.write(crop.toPath(), new byte[] { 1 });
        File sibling = folder.newFolder("cache-other");
        outside = new File(sibling, "secret.db");
        Files.write(outside.toPath(), new byte[] { 2 });
    }

    @Test
    public void acceptsAFileInTheCacheByItsCanonicalPath() throws IOException {
        assertEquals(crop.getCanonicalFile(), CacheFiles.resolve(cache, crop.getPath()));
        String roundabout = cache.getPath() + "/./sub/../crop.jpg";
        assertEquals(crop.getCanonicalFile(), CacheFiles.resolve(cache, roundabout));
    }

    @Test
    public void refusesEverythingElseSayingWhy() throws IOException {
        Path link = new File(cache, "link.db").toPath();
        Files.createSymbolicLink(link, outside.toPath());
        Object[][] cases = {
            { null, "filePath is required" },
            { "", "filePath is required" },
            { "crop.jpg", "absolute path" },
            { outside.getPath(), "cache" },
            // A sibling whose name starts with the cache's is not inside it.
            { cache.getPath() + "-other/secret.db", "cache" },
            { cache.getPath() + "/../cache-other/secret.db", "cache" },
            { link.toString(), "cache" },
            { cache.getPath(), "cache" },
            { "/etc/passwd", "cache" },
        };
        for (Object[] c : cases) {
            IOException e = assertThrows(String.valueOf(c[0]), IOException.class, () -> CacheFiles.resolve(cache, (String) c[0]));
            assertTrue(c[0] + ": " + e.getMessage(), e.getMessage().contains((String) c[1]));
        }
    }

    @Test
    public void aMissingFileInTheCacheIsNotFound() {
        String missing = new File(cache, "gone.jpg").getPath();
        FileNotFoundException e = assertThrows(FileNotFoundException.class, () -> CacheFiles.resolve(cache, missing));
        assertTrue(e.getMessage().contains(missing));
        assertThrows(IOException.class, () -> CacheFiles.resolve(cache, folder.getRoot().getPath() + "/cache/"));
    }
}
