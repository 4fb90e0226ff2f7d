package androidx.activity.result.contract;

// Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContract
public abstract class ActivityResultContract<I, O> {

    // Source: https://developer.android.com/reference/androidx/activity/result/contract/ActivityResultContract#ActivityResultContract()
    public ActivityResultContract() {
        throw new RuntimeException("Stub!");
    }
}
