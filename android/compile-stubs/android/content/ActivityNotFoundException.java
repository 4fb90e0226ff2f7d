package android.content;

// Source: https://developer.android.com/reference/android/content/ActivityNotFoundException
public class ActivityNotFoundException extends RuntimeException {

    // Source: https://developer.android.com/reference/android/content/ActivityNotFoundException#ActivityNotFoundException()
    public ActivityNotFoundException() {
        throw new RuntimeException("Stub!");
    }
}
