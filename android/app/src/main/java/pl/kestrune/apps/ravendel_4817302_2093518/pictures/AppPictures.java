package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

import android.content.Context;
import java.io.IOException;
import java.io.InputStream;

/** The app's own pictures among its assets, read by the asset path the web layer names them by. */
public final class AppPictures {

    private AppPictures() {}

    /** Whether the path names one of the app's pictures, in canonical form. */
    public static boolean isAppPicture(String assetPath) {
        try {
            AssetPicturePath.check(assetPath);
            return true;
        } catch (IllegalArgumentException e) {
            return false;
        }
    }

    /** Opens the picture; a path outside "downloaded_assets/" is refused. */
    public static InputStream open(Context context, String assetPath) throws IOException {
        return context.getAssets().open(AssetPicturePath.assetName(AssetPicturePath.check(assetPath)));
    }
}
