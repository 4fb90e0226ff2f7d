package androidx.activity.result;

// Source: https://developer.android.com/reference/androidx/activity/result/ActivityResultLauncher
public abstract class ActivityResultLauncher<I> {

    // Source: https://developer.android.com/reference/androidx/activity/result/ActivityResultLauncher#ActivityResultLauncher()
    public ActivityResultLauncher() {
        throw new RuntimeException("Stub!");
    }

    // Source: https://developer.android.com/reference/androidx/activity/result/ActivityResultLauncher#launch(I)
    public void launch(I input) {
        throw new RuntimeException("Stub!");
    }
}
