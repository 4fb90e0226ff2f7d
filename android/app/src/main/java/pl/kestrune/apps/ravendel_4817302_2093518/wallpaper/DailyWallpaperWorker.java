package pl.kestrune.apps.ravendel_4817302_2093518.wallpaper;

import android.content.Context;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.io.IOException;
import java.util.Calendar;

/** The periodic job of the daily wallpaper; WorkManager keeps it over restarts and reboots. */
public class DailyWallpaperWorker extends Worker {

    private static final String TAG = "DailyWallpaper";
    private final Context context;

    public DailyWallpaperWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
        this.context = context.getApplicationContext();
    }

    @NonNull
    @Override
    public Result doWork() {
        try {
            DailyRun.run(DailyWallpaperJob.store(context), Calendar.getInstance(), DailyWallpaperJob.setter(context));
            return Result.success();
        } catch (IOException | RuntimeException e) {
            // The day's picture stays due: the next run tries again.
            Log.w(TAG, "The daily wallpaper could not be set", e);
            return Result.success();
        }
    }
}
