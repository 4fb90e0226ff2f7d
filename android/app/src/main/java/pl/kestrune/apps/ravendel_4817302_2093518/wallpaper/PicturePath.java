package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/** The file that a picture path of the web layer names, when it is one the app wrote itself. */
final class PicturePath {

    private PicturePath() {}

    /**
     * An absolute path, or a {@code file:} URI as the Filesystem plugin hands out for the cache
     * directory (percent-escapes decoded), resolved to its canonical form ({@code ..} and symbolic
     * links followed) and accepted only inside {@code cacheDir}, where the crop writes its
     * pictures. The wallpaper service runs with the app's rights: it must not be handed another
     * app's file, nor one of ours outside the cache, by whatever runs in the web view.
     *
     * @return the canonical file, which is what should be opened
     * @throws IllegalArgumentException naming the path, when it is refused
     */
    static File toFile(String path, File cacheDir) {
        File named = named(path);
        File file;
        File cache;
        try {
            file = named.getCanonicalFile();
            cache = cacheDir.getCanonicalFile();
        } catch (IOException e) {
            throw new IllegalArgumentException("The picture path cannot be resolved: " + path, e);
        }
        if (!isInside(file, cache)) {
            throw new IllegalArgumentException("Only pictures in the app's cache directory are set as wallpaper: " + path);
        }
        return file;
    }

    private static File named(String path) {
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("No picture path given");
        if (path.startsWith("/")) return new File(path);
        try {
            URI uri = new URI(path);
            // file:///path only: a file URI with a host names another machine's file.
            boolean local = uri.getRawAuthority() == null || uri.getRawAuthority().isEmpty();
            if ("file".equalsIgnoreCase(uri.getScheme()) && local && uri.getPath() != null && uri.getPath().startsWith("/")) {
                return new File(uri.getPath());
            }
        } catch (URISyntaxException e) {
            throw new IllegalArgumentException("Not a file path: " + path, e);
        }
        throw new IllegalArgumentException("Not a file path: " + path);
    }

    /** Strictly below {@code dir}: "/cache-other" is not inside "/cache", nor is "/cache" itself. */
    private static boolean isInside(File file, File dir) {
        for (File parent = file.getParentFile(); parent != null; parent = parent.getParentFile()) {
            if (parent.equals(dir)) return true;
        }
        return false;
    }
}
