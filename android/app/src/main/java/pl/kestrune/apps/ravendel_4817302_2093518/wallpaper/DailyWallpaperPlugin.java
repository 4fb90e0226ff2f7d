package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import android.content.Context;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Calendar;
import java.util.HashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import pl.kestrune.apps.ravendel_4817302_2093518.pictures.AppPictures;

/** Changes the wallpaper once a day from the lists the web layer stored, by a periodic job. */
@CapacitorPlugin(name = "DailyWallpaper")
public class DailyWallpaperPlugin extends Plugin {

    /** How often the job looks whether a new day has come; it changes the picture once a day. */
    private static final long CHECK_HOURS = 1;
    // Decoding and setting a wallpaper takes a while: never on the main thread.
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setSources(PluginCall call) {
        JSObject sources = call.getObject("sources");
        if (sources == null) {
            call.reject("setSources needs the source lists");
            return;
        }
        Map<String, String> changes = new HashMap<>();
        for (Iterator<String> keys = sources.keys(); keys.hasNext(); ) {
            String key = keys.next();
            JSONArray list = sources.optJSONArray(key);
            List<String> paths = new ArrayList<>();
            for (int i = 0; list != null && i < list.length(); i++) {
                String path = list.optString(i, null);
                // Only the app's own pictures; the job reads them by these paths.
                if (path != null && AppPictures.isAppPicture(path)) paths.add(path);
            }
            changes.put(DailyRun.sourcesKey(key), DailySchedule.joinList(paths));
        }
        Context context = getContext().getApplicationContext();
        WORKER.execute(() -> {
            DailyWallpaperJob.store(context).putAll(changes);
            call.resolve();
        });
    }

    @PluginMethod
    public void enable(PluginCall call) {
        Integer location = call.getInt("location");
        String source = call.getString("source");
        try {
            WallpaperFlags.forLocation(location == null ? 0 : location);
            DailySchedule.sourceKey(source, 1);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        Context context = getContext().getApplicationContext();
        WORKER.execute(() -> {
            DailyRun.Store store = DailyWallpaperJob.store(context);
            Map<String, String> choice = new HashMap<>();
            choice.put(DailyRun.LOCATION, Integer.toString(location));
            choice.put(DailyRun.SOURCE, source);
            // Turning it on sets a picture at once, whatever was set earlier today.
            choice.put(DailyRun.LAST_DAY, null);
            store.putAll(choice);
            PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(DailyWallpaperWorker.class, CHECK_HOURS, TimeUnit.HOURS).build();
            WorkManager.getInstance(context).enqueueUniquePeriodicWork(DailyWallpaperJob.UNIQUE_WORK, ExistingPeriodicWorkPolicy.UPDATE, request);
            Calendar now = Calendar.getInstance();
            DailyRun.Status status;
            try {
                status = DailyRun.run(store, now, DailyWallpaperJob.setter(context));
            } catch (IOException | RuntimeException e) {
                // It is on; the job tries again at its next run.
                status = DailyRun.status(store, now, false);
            }
            call.resolve(answer(status));
        });
    }

    @PluginMethod
    public void disable(PluginCall call) {
        Context context = getContext().getApplicationContext();
        WORKER.execute(() -> {
            WorkManager.getInstance(context).cancelUniqueWork(DailyWallpaperJob.UNIQUE_WORK);
            Map<String, String> off = new HashMap<>();
            off.put(DailyRun.SOURCE, null);
            off.put(DailyRun.LOCATION, null);
            DailyWallpaperJob.store(context).putAll(off);
            call.resolve();
        });
    }

    @PluginMethod
    public void refresh(PluginCall call) {
        Context context = getContext().getApplicationContext();
        // The job changes the picture by itself: this only reads where it stands.
        WORKER.execute(() -> call.resolve(answer(DailyRun.status(DailyWallpaperJob.store(context), Calendar.getInstance(), false))));
    }

    private static JSObject answer(DailyRun.Status status) {
        JSObject result = new JSObject();
        if (status.current != null) result.put("current", status.current);
        if (status.next != null) result.put("next", status.next);
        result.put("changed", status.changed);
        result.put("automatic", true);
        return result;
    }
}
