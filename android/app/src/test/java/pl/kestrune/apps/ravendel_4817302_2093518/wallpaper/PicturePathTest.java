package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class PicturePathTest {

    /** A device's data directory in small: this app's cache and files, and another app's cache. */
    private Path data;
    private File cache;

    @Before
    public void createDirectories() throws IOException {
        data = Files.createTempDirectory("picture-path").toRealPath();
        cache = Files.createDirectories(data.resolve("app/cache")).toFile();
        Files.createDirectories(data.resolve("app/cache/shared"));
        Files.createDirectories(data.resolve("app/files"));
        Files.createDirectories(data.resolve("app/cache-other"));
        Files.createDirectories(data.resolve("other.app/cache"));
        for (String file : new String[] { "app/cache/cropped_image_1.jpg", "app/files/secret.jpg", "other.app/cache/x.jpg" }) {
            Files.write(data.resolve(file), new byte[] { 1 });
        }
        Files.createSymbolicLink(data.resolve("app/cache/link_out.jpg"), data.resolve("app/files/secret.jpg"));
        Files.createSymbolicLink(data.resolve("app/cache/link_in.jpg"), data.resolve("app/cache/cropped_image_1.jpg"));
        Files.createSymbolicLink(data.resolve("app/cache/dir_out"), data.resolve("other.app/cache"));
    }

    @After
    public void removeDirectories() throws IOException {
        try (var paths = Files.walk(data)) {
            paths.sorted((a, b) -> b.compareTo(a)).forEach(path -> path.toFile().delete());
        }
    }

    private String at(String relative) {
        return data.resolve(relative).toString();
    }

    @Test
    public void acceptsTheAppsOwnPicturesInItsCacheAsTheirCanonicalFile() {
        String cropped = at("app/cache/cropped_image_1.jpg");
        String[][] cases = {
            { cropped, cropped },
            { "file://" + cropped, cropped },
            { "FILE://" + cropped, cropped },
            { "file://" + at("app/cache/a%20b%C5%BC.jpg"), at("app/cache/a bż.jpg") },
            { at("app/cache/./shared/../cropped_image_1.jpg"), cropped },
            { at("app/cache/shared/Monday_1.jpg"), at("app/cache/shared/Monday_1.jpg") },
            // A link inside the cache to a file inside the cache is that file.
            { at("app/cache/link_in.jpg"), cropped },
        };
        for (String[] c : cases) assertEquals(c[0], new File(c[1]), PicturePath.toFile(c[0], cache));
    }

    @Test
    public void refusesEverythingElseSayingWhy() {
        String outside = "Only pictures in the app's cache directory are set as wallpaper: ";
        String notAFile = "Not a file path: ";
        String[][] cases = {
            { null, "No picture path given" },
            { "", "No picture path given" },
            { "cropped_image_1.jpg", notAFile },
            { "content://media/external/images/1", notAFile },
            { "https://example.com/a.jpg", notAFile },
            { "file:relative.jpg", notAFile },
            { "file://%zz", notAFile },
            { "file://elsewhere" + at("app/cache/cropped_image_1.jpg"), notAFile },
            // Up and out of the cache, plainly or percent-escaped.
            { at("app/cache/../files/secret.jpg"), outside },
            { "file://" + at("app/cache/%2E%2E/files/secret.jpg"), outside },
            // Links out of the cache, to a file and through a directory.
            { at("app/cache/link_out.jpg"), outside },
            { at("app/cache/dir_out/x.jpg"), outside },
            // The app's other files, another app's cache, a directory that only starts like the cache.
            { at("app/files/secret.jpg"), outside },
            { at("other.app/cache/x.jpg"), outside },
            { "file:///sdcard/Pictures/x.jpg", outside },
            { at("app/cache-other/x.jpg"), outside },
            { at("app/cache"), outside },
        };
        for (String[] c : cases) {
            IllegalArgumentException error = assertThrows(
                String.valueOf(c[0]),
                IllegalArgumentException.class,
                () -> PicturePath.toFile(c[0], cache)
            );
            assertTrue(c[0] + " -> " + error.getMessage(), error.getMessage().startsWith(c[1]));
        }
    }
}
