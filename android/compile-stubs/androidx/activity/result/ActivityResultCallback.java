package androidx.activity.result;

// Source: https://developer.android.com/reference/androidx/activity/result/ActivityResultCallback
public interface ActivityResultCallback<O> {

    // Source: https://developer.android.com/reference/androidx/activity/result/ActivityResultCallback#onActivityResult(O)
    void onActivityResult(O result);
}
