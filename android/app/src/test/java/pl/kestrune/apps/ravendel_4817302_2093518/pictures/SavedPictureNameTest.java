package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class SavedPictureNameTest {

    private static final String ASSET = "downloaded_assets/photogallery_1/file_1704289390977.jpg";

    @Test
    public void keepsThePicturesOwnNameOrFallsBackToTheAssetsName() {
        String[][] cases = {
            { "51.jpg", "51.jpg" },
            { "Kwiaty dla Ciebie.JPEG", "Kwiaty dla Ciebie.JPEG" },
            { "51.png", "51.png" },
            // No directory, no hidden file, no odd characters, a picture ending: else the asset's name.
            { "../51.jpg", "file_1704289390977.jpg" },
            { "a/51.jpg", "file_1704289390977.jpg" },
            { ".51.jpg", "file_1704289390977.jpg" },
            { "51", "file_1704289390977.jpg" },
            { "51.exe", "file_1704289390977.jpg" },
            { "51:.jpg", "file_1704289390977.jpg" },
            { " 51.jpg", "file_1704289390977.jpg" },
            { "", "file_1704289390977.jpg" },
            { null, "file_1704289390977.jpg" },
            { "x".repeat(117) + ".jpg", "file_1704289390977.jpg" },
        };
        for (String[] c : cases) assertEquals(c[0], c[1], SavedPictureName.of(c[0], ASSET));
    }

    @Test
    public void refusesAnAssetThatIsNoPicture() {
        assertThrows(IllegalArgumentException.class, () -> SavedPictureName.of("notes", "downloaded_assets/notes.txt"));
    }

    @Test
    public void typesAPictureByItsEnding() {
        assertEquals("image/jpeg", SavedPictureName.mimeType("51.JPG"));
        assertEquals("image/webp", SavedPictureName.mimeType("a.thumb.webp"));
        assertNull(SavedPictureName.mimeType("51"));
    }

    @Test
    public void takesAPlainAlbumName() {
        assertEquals("Ravendel", SavedPictureName.album("Ravendel"));
        for (String album : new String[] { null, "", "../DCIM", "a/b", ".hidden" }) {
            assertThrows(String.valueOf(album), IllegalArgumentException.class, () -> SavedPictureName.album(album));
        }
    }
}
