package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import java.io.IOException;
import java.io.InputStream;
import java.util.Map;
import pl.kestrune.apps.ravendel_4817302_2093518.pictures.AppPictures;

/** The daily wallpaper's run on the device: its store in the app's preferences, and the setting. */
final class DailyWallpaperJob {

    static final String UNIQUE_WORK = "dailyWallpaper";
    private static final String PREFERENCES = "daily_wallpaper";

    private DailyWallpaperJob() {}

    static DailyRun.Store store(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        return new DailyRun.Store() {
            @Override
            public String get(String key) {
                return preferences.getString(key, null);
            }

            @Override
            public void putAll(Map<String, String> changes) {
                SharedPreferences.Editor editor = preferences.edit();
                for (Map.Entry<String, String> change : changes.entrySet()) {
                    if (change.getValue() == null) editor.remove(change.getKey());
                    else editor.putString(change.getKey(), change.getValue());
                }
                // Runs off the main thread; a job that ends must have written its record.
                editor.commit();
            }
        };
    }

    /** Sets the asset's picture, cropped to the screen around its centre, for the location's flags. */
    static DailyRun.Setter setter(Context context) {
        return (assetPath, flags) -> {
            WallpaperManager manager = WallpaperManager.getInstance(context);
            if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
            Bitmap picture = decodeForScreen(context, assetPath);
            if (picture == null) return false;
            try {
                return WallpaperCalls.apply(
                    new WallpaperCalls.Service() {
                        @Override
                        public int set(int which) throws IOException {
                            return manager.setBitmap(picture, null, true, which);
                        }

                        @Override
                        public int lockScreenId() {
                            return manager.getWallpaperId(WallpaperManager.FLAG_LOCK);
                        }
                    },
                    flags
                );
            } finally {
                picture.recycle();
            }
        };
    }

    /**
     * Decodes only the centre region of the screen's proportions, sampled down so that no more
     * than one screen's bitmap is ever in memory.
     */
    @SuppressWarnings("deprecation")
    private static Bitmap decodeForScreen(Context context, String assetPath) throws IOException {
        DisplayMetrics screen = context.getResources().getDisplayMetrics();
        try (InputStream in = AppPictures.open(context, assetPath)) {
            BitmapRegionDecoder decoder = Build.VERSION.SDK_INT >= 31
                ? BitmapRegionDecoder.newInstance(in)
                : BitmapRegionDecoder.newInstance(in, false);
            try {
                int[] crop = CentreCrop.rect(decoder.getWidth(), decoder.getHeight(), screen.widthPixels, screen.heightPixels);
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inSampleSize = CentreCrop.sampleSize(crop[2] - crop[0], crop[3] - crop[1], screen.widthPixels, screen.heightPixels);
                return decoder.decodeRegion(new Rect(crop[0], crop[1], crop[2], crop[3]), options);
            } finally {
                decoder.recycle();
            }
        }
    }
}
