package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.CompletionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets the device wallpaper from a picture file, staying in the app. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // Process-wide, not per plugin: a wallpaper call may restart the activity and so this plugin.
    private static final WallpaperJobs JOBS = new WallpaperJobs();
    // Decoding and storing a picture takes a while: never on the main thread, one call at a time.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (location == null) {
            call.reject("setWallpaper needs a location (1 home screen, 2 lock screen, 3 both)");
            return;
        }
        Context context = getContext().getApplicationContext();
        File file;
        int flags;
        try {
            file = PicturePath.toFile(path, context.getCacheDir());
            flags = WallpaperFlags.forLocation(location);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        answer(call, JOBS.start(path, () -> apply(context, file, flags), WORKER));
    }

    /** The answer of the last setWallpaper for this path, whose caller did not live to hear it. */
    @PluginMethod
    public void resultOf(PluginCall call) {
        String path = call.getString("path");
        CompletableFuture<Boolean> outcome = path == null ? null : JOBS.take(path);
        if (outcome == null) {
            // No such call in this process: the result is unknown.
            call.resolve(new JSObject());
            return;
        }
        answer(call, outcome);
    }

    private static void answer(PluginCall call, CompletableFuture<Boolean> outcome) {
        outcome.whenComplete((applied, error) -> {
            if (error != null) {
                Throwable cause = error instanceof CompletionException && error.getCause() != null ? error.getCause() : error;
                call.reject(cause.getMessage(), cause instanceof Exception ? (Exception) cause : null);
                return;
            }
            JSObject result = new JSObject();
            result.put("applied", applied);
            call.resolve(result);
        });
    }

    private static boolean apply(Context context, File file, int flags) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
        if (!file.canRead()) throw new FileNotFoundException("Cannot read the picture " + file);
        return WallpaperCalls.apply(
            new WallpaperCalls.Service() {
                @Override
                public int set(int which) throws IOException {
                    return setStream(manager, file, which);
                }

                @Override
                public int lockScreenId() {
                    return manager.getWallpaperId(WallpaperManager.FLAG_LOCK);
                }
            },
            flags
        );
    }

    /** One call of the service; it answers the new wallpaper's id, or 0 when it refused. */
    private static int setStream(WallpaperManager manager, File file, int which) throws IOException {
        try (InputStream picture = new BufferedInputStream(new FileInputStream(file))) {
            // No visible crop hint (the picture is already cropped to the screen); the wallpaper may
            // be restored with the device's backup, as one set from the system's own picker.
            return manager.setStream(picture, null, true, which);
        }
    }
}
