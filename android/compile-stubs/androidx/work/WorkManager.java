package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/WorkManager
public abstract class WorkManager {

    // Source: https://developer.android.com/reference/androidx/work/WorkManager#getInstance(android.content.Context)
    public static @androidx.annotation.NonNull WorkManager getInstance(@androidx.annotation.NonNull android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/androidx/work/WorkManager#enqueueUniquePeriodicWork(java.lang.String,androidx.work.ExistingPeriodicWorkPolicy,androidx.work.PeriodicWorkRequest)
    public abstract @androidx.annotation.NonNull Operation enqueueUniquePeriodicWork(@androidx.annotation.NonNull String uniqueWorkName, @androidx.annotation.NonNull ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy, @androidx.annotation.NonNull PeriodicWorkRequest request);

    // Source: https://developer.android.com/reference/androidx/work/WorkManager#cancelUniqueWork(java.lang.String)
    public abstract @androidx.annotation.NonNull Operation cancelUniqueWork(@androidx.annotation.NonNull String uniqueWorkName);
}
