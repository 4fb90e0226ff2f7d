package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import java.io.File;
import java.net.URI;
import java.net.URISyntaxException;

/** The file that a picture path of the web layer names. */
final class PicturePath {

    private PicturePath() {}

    /**
     * An absolute path, or a {@code file:} URI as the Filesystem plugin hands out for the cache
     * directory (percent-escapes decoded). Anything else is refused: the wallpaper service is
     * only ever given a file that the app wrote itself.
     */
    static File toFile(String path) {
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("No picture path given");
        if (path.startsWith("/")) return new File(path);
        try {
            URI uri = new URI(path);
            if ("file".equalsIgnoreCase(uri.getScheme()) && uri.getPath() != null && uri.getPath().startsWith("/")) {
                return new File(uri.getPath());
            }
        } catch (URISyntaxException e) {
            throw new IllegalArgumentException("Not a file path: " + path, e);
        }
        throw new IllegalArgumentException("Not a file path: " + path);
    }
}
