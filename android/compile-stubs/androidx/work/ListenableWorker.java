package androidx.work;

// Source: https://developer.android.com/reference/androidx/work/ListenableWorker
public abstract class ListenableWorker {

    // Source: https://developer.android.com/reference/androidx/work/ListenableWorker#ListenableWorker(android.content.Context,androidx.work.WorkerParameters)
    public ListenableWorker(@androidx.annotation.NonNull android.content.Context appContext, @androidx.annotation.NonNull WorkerParameters workerParams) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/androidx/work/ListenableWorker.Result
    public abstract static class Result {

        // Source: https://developer.android.com/reference/androidx/work/ListenableWorker.Result#success()
        public static @androidx.annotation.NonNull Result success() {
            throw new RuntimeException("Stub!");
        }
    }
}
