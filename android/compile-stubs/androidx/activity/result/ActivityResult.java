package androidx.activity.result;

// Source: https://developer.android.com/reference/androidx/activity/result/ActivityResult
public final class ActivityResult {
}
