package com.riridivoze.dod1264566.dov1482255.plugins;

import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;

/** The files a page may hand to the plugins: only those in the app's own cache directory. */
final class CacheFiles {

    private CacheFiles() {}

    /**
     * The file named by {@code path}, resolved through "..", "." and symbolic links, when it is a
     * file inside {@code cacheDir}; otherwise an exception whose message says why.
     */
    static File resolve(File cacheDir, String path) throws IOException {
        if (path == null || path.isEmpty()) throw new IOException("filePath is required");
        File named = new File(path);
        if (!named.isAbsolute()) throw new IOException("filePath must be an absolute path: " + path);
        File cache = cacheDir.getCanonicalFile();
        File file = named.getCanonicalFile();
        // Compared by path segments: "/cache-other/x" is not under "/cache".
        if (file.equals(cache) || !file.toPath().startsWith(cache.toPath())) {
            throw new IOException("Only a file in the app's cache can be used: " + path);
        }
        if (!file.isFile()) throw new FileNotFoundException("There is no such file: " + path);
        return file;
    }
}
