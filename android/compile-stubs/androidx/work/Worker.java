package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/Worker
public abstract class Worker extends ListenableWorker {

    // Source: https://developer.android.com/reference/androidx/work/Worker#Worker(android.content.Context,androidx.work.WorkerParameters)
    public Worker(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull WorkerParameters workerParams) {
        super(context, workerParams);
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/androidx/work/Worker#doWork()
    public abstract @androidx.annotation.NonNull Result doWork();
}
