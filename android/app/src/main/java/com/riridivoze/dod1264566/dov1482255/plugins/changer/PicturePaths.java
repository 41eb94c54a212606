package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import java.util.ArrayList;
import java.util.List;

/** The source list's paths, relative to the bundled web assets. */
public final class PicturePaths {

    private PicturePaths() {}

    /**
     * Whether a path names a file inside the web assets: relative, with no empty, "." or ".."
     * segment, so that "public/" + path cannot reach the app's other assets.
     */
    public static boolean isBundled(String path) {
        if (path == null || path.isEmpty() || path.length() > 1024) return false;
        if (path.startsWith("/") || path.indexOf('\\') >= 0) return false;
        for (int i = 0; i < path.length(); i++) {
            if (Character.isISOControl(path.charAt(i))) return false;
        }
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return false;
        }
        return true;
    }

    /** The entries that are bundled paths, in their order; others are left out. */
    public static List<String> bundled(List<?> entries) {
        List<String> paths = new ArrayList<>();
        for (Object entry : entries) {
            if (entry instanceof String path && isBundled(path)) paths.add(path);
        }
        return paths;
    }
}
