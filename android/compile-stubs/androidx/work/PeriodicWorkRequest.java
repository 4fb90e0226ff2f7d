package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/PeriodicWorkRequest
public final class PeriodicWorkRequest extends WorkRequest {

    // Source: https://developer.android.com/reference/androidx/work/PeriodicWorkRequest.Builder
    public static final class Builder extends WorkRequest.Builder<Builder, PeriodicWorkRequest> {

        // Source: https://developer.android.com/reference/androidx/work/PeriodicWorkRequest.Builder#Builder(java.lang.Class%3C?%20extends%20androidx.work.ListenableWorker%3E,long,java.util.concurrent.TimeUnit)
        public Builder(@androidx.annotation.NonNull Class<? extends ListenableWorker> workerClass, long repeatInterval, @androidx.annotation.NonNull java.util.concurrent.TimeUnit repeatIntervalTimeUnit) {
            throw new RuntimeException("Stub!");
        }
    }
}
