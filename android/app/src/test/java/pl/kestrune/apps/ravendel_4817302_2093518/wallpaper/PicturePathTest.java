package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import org.junit.Test;

public class PicturePathTest {

    @Test
    public void takesAnAbsolutePathAndAFileUriOfTheCacheDirectory() {
        String[][] cases = {
            { "/data/user/0/app/cache/cropped_image_1.jpg", "/data/user/0/app/cache/cropped_image_1.jpg" },
            { "file:///data/user/0/app/cache/cropped_image_1.jpg", "/data/user/0/app/cache/cropped_image_1.jpg" },
            { "file:///data/user/0/app/cache/a%20b%C5%BC.jpg", "/data/user/0/app/cache/a bż.jpg" },
            { "FILE:///sdcard/x.jpg", "/sdcard/x.jpg" },
        };
        for (String[] c : cases) assertEquals(c[0], new File(c[1]), PicturePath.toFile(c[0]));
    }

    @Test
    public void refusesWhatIsNotAFileOfTheDevice() {
        String[] refused = { null, "", "cropped_image_1.jpg", "content://media/external/images/1", "https://example.com/a.jpg", "file:relative.jpg", "file://%zz" };
        for (String path : refused) {
            assertThrows(String.valueOf(path), IllegalArgumentException.class, () -> PicturePath.toFile(path));
        }
    }
}
