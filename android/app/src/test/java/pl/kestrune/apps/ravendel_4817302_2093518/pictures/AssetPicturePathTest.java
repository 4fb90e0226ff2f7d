package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class AssetPicturePathTest {

    @Test
    public void takesTheAppsPicturesByTheirCanonicalAssetPath() {
        String[] accepted = {
            "downloaded_assets/photogallery_1672595540_ae716dd9e2/file_1704289390977.jpg",
            "downloaded_assets/file_1704287781516.jpg",
            "downloaded_assets/a b/ż.jpg",
        };
        for (String path : accepted) {
            assertEquals(path, path, AssetPicturePath.check(path));
            assertEquals(path, "public/" + path, AssetPicturePath.assetName(AssetPicturePath.check(path)));
        }
    }

    @Test
    public void refusesEveryPathOutsideThePictures() {
        String[] refused = {
            null,
            "",
            "downloaded_assets/",
            "downloaded_assets",
            "public/downloaded_assets/a.jpg",
            "/downloaded_assets/a.jpg",
            "downloaded_assets/../index.html",
            "downloaded_assets/g/../../capacitor.config.json",
            "downloaded_assets/./a.jpg",
            "downloaded_assets//a.jpg",
            "downloaded_assets/g/",
            "downloaded_assets/..",
            "downloaded_assets\\..\\a.jpg",
            "downloaded_assets/a.jpg\u0000.png",
            "file:///data/data/app/downloaded_assets/a.jpg",
            "Downloaded_assets/a.jpg",
        };
        for (String path : refused) {
            assertThrows(String.valueOf(path), IllegalArgumentException.class, () -> AssetPicturePath.check(path));
        }
    }
}
